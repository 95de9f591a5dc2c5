import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

/** A key of the lock: AES-GCM in the browser's Web Crypto, never extractable. */
export type LockKey = CryptoKey;

export function importLockKey(raw: Uint8Array): Promise<LockKey> {
  return crypto.subtle.importKey('raw', raw as BufferSource, 'AES-GCM', false, [
    'encrypt',
    'decrypt',
  ]);
}

/** Seals `plain` under `key`, bound to `context`; text "iv.data" in hex. */
export async function sealBytes(key: LockKey, plain: Uint8Array, context: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(context) },
    key,
    plain as BufferSource,
  );
  return `${bytesToHex(iv)}.${bytesToHex(new Uint8Array(data))}`;
}

/** Rejects when the text was not sealed by `key` for `context`, or was changed. */
export async function openBytes(
  key: LockKey,
  sealed: string,
  context: string,
): Promise<Uint8Array> {
  const [iv, data] = sealed.split('.');
  if (iv === undefined || data === undefined) throw new Error('Not a sealed value');
  const plain = await crypto.subtle.decrypt(
    {
      name: 'AES-GCM',
      iv: hexToBytes(iv) as BufferSource,
      additionalData: new TextEncoder().encode(context),
    },
    key,
    hexToBytes(data) as BufferSource,
  );
  return new Uint8Array(plain);
}
