/*
 * Encrypts each value before it reaches IndexedDB and decrypts it on reading. The key and the
 * sealed entries live in two separate databases, and the key is created on first use.
 */
import { createStore, del, get, set, type UseStore } from 'idb-keyval';

import type { SecureBackend } from './secure-storage';

// The browser has no keychain: values are sealed with AES-GCM under a key that cannot be
// exported from this origin's IndexedDB, so the stored bytes never hold the plain token.
const KEY_ID = 'master-key';

type Sealed = { iv: Uint8Array; data: ArrayBuffer };

export function createPlatformSecureBackend(): SecureBackend {
  const keys: UseStore = createStore('norvane-secure', 'keys');
  const entries: UseStore = createStore('norvane-secure-entries', 'entries');
  // Holds the promise, not the key, so calls that overlap on first use share one generated key; a
  // value sealed under a second key could not be opened.
  let keyPromise: Promise<CryptoKey> | null = null;

  const masterKey = (): Promise<CryptoKey> => {
    keyPromise ??= (async () => {
      const existing = await get<CryptoKey>(KEY_ID, keys);
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await set(KEY_ID, created, keys);
      return created;
    })();
    // A failed attempt is dropped so the next call tries again; the caller still gets the
    // rejection.
    keyPromise.catch(() => {
      keyPromise = null;
    });
    return keyPromise;
  };

  return {
    async getItem(key) {
      const sealed = await get<Sealed>(key, entries);
      if (!sealed) return null;
      // GCM also authenticates: altered data or another key makes this reject, unlike a missing
      // entry, which gives null.
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        await masterKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    },
    async setItem(key, value) {
      // GCM needs a fresh IV for each write under the same key; it is stored beside the data
      // because decryption needs it.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: iv as BufferSource },
        await masterKey(),
        new TextEncoder().encode(value),
      );
      await set(key, { iv, data } satisfies Sealed, entries);
    },
    async deleteItem(key) {
      await del(key, entries);
    },
  };
}
