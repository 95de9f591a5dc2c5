import { createHash } from 'node:crypto';

import { base58 } from '@scure/base';

/** Small deterministic generator (mulberry32) so seeded data is identical after every reset. */
export type Rng = () => number;

export function hashSeed(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

export function createRng(seed: number | string): Rng {
  let a = typeof seed === 'string' ? hashSeed(seed) : seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(rng: Rng, items: readonly T[]): T {
  return items[Math.floor(rng() * items.length)];
}

export function intBetween(rng: Rng, min: number, max: number): number {
  return min + Math.floor(rng() * (max - min + 1));
}

const HEX = '0123456789abcdef';

export function hexString(rng: Rng, length: number): string {
  let out = '';
  for (let i = 0; i < length; i++) out += HEX[Math.floor(rng() * 16)];
  return out;
}

/** A uuid of version-4 layout built from the generator. */
export function uuidFrom(rng: Rng): string {
  const h = hexString(rng, 32);
  const variant = HEX[8 + Math.floor(rng() * 4)];
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-${variant}${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

/** The TRC-20 address of 20 account bytes: network byte 0x41, then a double-SHA-256 checksum. */
export function trc20FromBytes(account: Uint8Array): string {
  const payload = new Uint8Array(21);
  payload[0] = 0x41;
  payload.set(account.subarray(0, 20), 1);
  const first = createHash('sha256').update(payload).digest();
  const checksum = createHash('sha256').update(first).digest().subarray(0, 4);
  const full = new Uint8Array(25);
  full.set(payload);
  full.set(checksum, 21);
  return base58.encode(full);
}

/** A real TRC-20 address (valid checksum) from the generator. */
export function trc20From(rng: Rng): string {
  // 33 draws as before, so every value generated after an address stays the same.
  const draws = Array.from({ length: 33 }, () => rng());
  return trc20FromBytes(Uint8Array.from(draws.slice(0, 20), (d) => Math.floor(d * 256)));
}

/** Whether a TRC-20 address carries a valid checksum. */
export function hasValidTrc20Checksum(address: string): boolean {
  let bytes: Uint8Array;
  try {
    bytes = base58.decode(address);
  } catch {
    return false;
  }
  if (bytes.length !== 25 || bytes[0] !== 0x41) return false;
  return trc20FromBytes(bytes.subarray(1, 21)) === address;
}
