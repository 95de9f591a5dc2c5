import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

/**
 * Iterations for a PIN made on a phone: Hermes interprets JavaScript, and this count keeps one
 * check near 300 ms on a mid-range phone (see scripts/bench-pin-hash.ts). A 4-digit PIN is not
 * made safe by hashing alone; the keychain and the attempt limit guard it, the hash only keeps
 * the PIN itself out of the store.
 */
export const NATIVE_PIN_ITERATIONS = 1500;

/**
 * PBKDF2-HMAC-SHA-256 in JavaScript for the phones, which have no Web Crypto. The async form
 * yields to the event loop as it goes, so the keypad stays responsive while a PIN is checked.
 */
export function pbkdf2Sha256(
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  length: number,
): Promise<Uint8Array> {
  return pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: length });
}

/** The count for PINs made on this platform. */
export const PIN_ITERATIONS = NATIVE_PIN_ITERATIONS;
