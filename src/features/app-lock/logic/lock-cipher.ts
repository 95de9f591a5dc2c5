import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, concatBytes, hexToBytes } from '@noble/hashes/utils.js';

import { constantTimeEqual } from './pin-hasher';

/**
 * A key of the lock on phones, which have no Web Crypto: 32 bytes, used as
 * HMAC-SHA-256 in counter mode for the stream and HMAC-SHA-256 over it (encrypt-then-MAC).
 */
export type LockKey = { readonly enc: Uint8Array; readonly mac: Uint8Array };

const NONCE_BYTES = 16;
const encoder = new TextEncoder();

const u32 = (n: number) => Uint8Array.of(n >>> 24, (n >>> 16) & 255, (n >>> 8) & 255, n & 255);

export async function importLockKey(raw: Uint8Array): Promise<LockKey> {
  if (raw.length !== 32) throw new Error('A lock key has 32 bytes');
  return {
    enc: hmac(sha256, raw, encoder.encode('enc')),
    mac: hmac(sha256, raw, encoder.encode('mac')),
  };
}

function stream(key: LockKey, nonce: Uint8Array, input: Uint8Array): Uint8Array {
  const out = new Uint8Array(input.length);
  for (let block = 0; block * 32 < input.length; block += 1) {
    const pad = hmac(sha256, key.enc, concatBytes(nonce, u32(block)));
    for (let i = 0; i < 32 && block * 32 + i < input.length; i += 1) {
      out[block * 32 + i] = input[block * 32 + i] ^ pad[i];
    }
  }
  return out;
}

function tagOf(key: LockKey, context: string, nonce: Uint8Array, data: Uint8Array): Uint8Array {
  const bound = encoder.encode(context);
  return hmac(sha256, key.mac, concatBytes(u32(bound.length), bound, nonce, data));
}

/** Seals `plain` under `key`, bound to `context`; text "nonce.data.tag" in hex. */
export async function sealBytes(key: LockKey, plain: Uint8Array, context: string): Promise<string> {
  const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
  const data = stream(key, nonce, plain);
  return [nonce, data, tagOf(key, context, nonce, data)].map(bytesToHex).join('.');
}

/** Rejects when the text was not sealed by `key` for `context`, or was changed. */
export async function openBytes(
  key: LockKey,
  sealed: string,
  context: string,
): Promise<Uint8Array> {
  const parts = sealed.split('.');
  if (parts.length !== 3) throw new Error('Not a sealed value');
  const [nonce, data, tag] = parts.map(hexToBytes);
  if (nonce.length !== NONCE_BYTES || !constantTimeEqual(tag, tagOf(key, context, nonce, data))) {
    throw new Error('Not sealed by this key');
  }
  return stream(key, nonce, data);
}
