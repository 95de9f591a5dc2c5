import { PIN_ITERATIONS, pbkdf2Sha256 } from './pbkdf2';

export const PIN_LENGTH = 4;
export const PIN_RECORD_VERSION = 1;
const SALT_BYTES = 16;
const HASH_BYTES = 32;
// Far above any count this app writes; a larger one would freeze the check.
const MAX_ITERATIONS = 10_000_000;

/** What the encrypted store keeps of a PIN: never the PIN itself. */
export type PinRecord = {
  readonly version: typeof PIN_RECORD_VERSION;
  readonly iterations: number;
  /** 16 random bytes, hex. */
  readonly salt: string;
  /** PBKDF2-HMAC-SHA-256 of the PIN under the salt, 32 bytes, hex. */
  readonly hash: string;
  /** The user the PIN belongs to; another user's PIN is dropped. */
  readonly userId: number;
};

export function isWellFormedPin(pin: string): boolean {
  return new RegExp(`^\\d{${PIN_LENGTH}}$`).test(pin);
}

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function fromHex(hex: string): Uint8Array {
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/** Compares every byte whatever the first difference, so timing tells nothing about the hash. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  let difference = a.length ^ b.length;
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i += 1) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}

async function derive(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  return pbkdf2Sha256(new TextEncoder().encode(pin), salt, iterations, HASH_BYTES);
}

const isHex = (value: unknown, bytes: number): value is string =>
  typeof value === 'string' && new RegExp(`^[0-9a-f]{${bytes * 2}}$`).test(value);

export const PinHasher = {
  async create(pin: string, userId: number, iterations: number = PIN_ITERATIONS) {
    if (!isWellFormedPin(pin)) throw new Error(`A PIN has ${PIN_LENGTH} digits`);
    const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
    const hash = await derive(pin, salt, iterations);
    const record: PinRecord = {
      version: PIN_RECORD_VERSION,
      iterations,
      salt: toHex(salt),
      hash: toHex(hash),
      userId,
    };
    return record;
  },

  async matches(pin: string, record: PinRecord): Promise<boolean> {
    if (!isWellFormedPin(pin)) return false;
    const candidate = await derive(pin, fromHex(record.salt), record.iterations);
    return constantTimeEqual(candidate, fromHex(record.hash));
  },

  serialize(record: PinRecord): string {
    return JSON.stringify(record);
  },

  /** The record in stored text, or null when the text is not one this app wrote. */
  parse(text: string): PinRecord | null {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return null;
    }
    if (typeof json !== 'object' || json === null) return null;
    const { version, iterations, salt, hash, userId } = json as Record<string, unknown>;
    if (
      version !== PIN_RECORD_VERSION ||
      typeof iterations !== 'number' ||
      !Number.isSafeInteger(iterations) ||
      iterations < 1 ||
      iterations > MAX_ITERATIONS ||
      !isHex(salt, SALT_BYTES) ||
      !isHex(hash, HASH_BYTES) ||
      typeof userId !== 'number' ||
      !Number.isSafeInteger(userId)
    ) {
      return null;
    }
    return { version, iterations, salt, hash, userId };
  },
};
