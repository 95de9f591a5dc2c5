import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

import type { TokenSeal } from '@/core/storage/secure-storage';

import { importLockKey, openBytes, sealBytes } from './lock-cipher';
import { PIN_ITERATIONS, pbkdf2Sha256 } from './pbkdf2';
import { constantTimeEqual } from './pin-hasher';

/** A PIN has four digits, or six for those who choose it. */
export const PIN_LENGTHS = [4, 6] as const;
export type PinLength = (typeof PIN_LENGTHS)[number];
export const DEFAULT_PIN_LENGTH: PinLength = 4;

export const VAULT_VERSION = 2;
const SALT_BYTES = 16;
const KEY_BYTES = 32;
// Far above any count this app writes; a larger one would freeze the check.
const MAX_ITERATIONS = 10_000_000;

/**
 * What the lock keeps: the key that seals the token, itself sealed by a key derived from the
 * PIN (PBKDF2-SHA-256), and the count of wrong PINs in the same entry, so deleting the count
 * deletes the key with it. The PIN itself, or a hash of it, is kept nowhere: a PIN is right
 * when it opens the key.
 */
export type LockVault = {
  readonly version: typeof VAULT_VERSION;
  readonly userId: number;
  readonly pinLength: PinLength;
  readonly iterations: number;
  /** 16 random bytes, hex. */
  readonly salt: string;
  /** The 32-byte token key sealed under the PIN's key, bound to the user and the length. */
  readonly wrappedKey: string;
  /** Recognises the token key (a biometric unlock has no PIN to open the vault with). */
  readonly keyCheck: string;
  /** Wrong PINs in a row. */
  readonly failures: number;
};

export function isPinLength(value: unknown): value is PinLength {
  return (PIN_LENGTHS as readonly unknown[]).includes(value);
}

export function isWellFormedPin(pin: string, length: PinLength): boolean {
  return pin.length === length && /^\d+$/.test(pin);
}

const wrapContext = (vault: Pick<LockVault, 'userId' | 'pinLength'>) =>
  `app-lock:key:${vault.userId}:${vault.pinLength}`;
const TOKEN_CONTEXT = 'app-lock:token';
// The hash functions are fetched when first needed: a cold start checks no key.
async function keyCheckOf(tokenKey: Uint8Array): Promise<string> {
  const [{ hmac }, { sha256 }] = await Promise.all([
    import('@noble/hashes/hmac.js'),
    import('@noble/hashes/sha2.js'),
  ]);
  return bytesToHex(hmac(sha256, tokenKey, new TextEncoder().encode('app-lock:check')));
}

async function pinKey(pin: string, salt: Uint8Array, iterations: number) {
  return importLockKey(
    await pbkdf2Sha256(new TextEncoder().encode(pin), salt, iterations, KEY_BYTES),
  );
}

export const LockVaults = {
  /**
   * A vault for `pin`; `tokenKey` is kept when given (a PIN change), else a new one is made.
   * Returns the vault and the token key in the clear, for this run only.
   */
  async create(
    pin: string,
    userId: number,
    tokenKey: Uint8Array | null = null,
    iterations: number = PIN_ITERATIONS,
  ): Promise<{ vault: LockVault; tokenKey: Uint8Array }> {
    const pinLength = pin.length;
    if (!isPinLength(pinLength) || !isWellFormedPin(pin, pinLength)) {
      throw new Error('A PIN has 4 or 6 digits');
    }
    const key = tokenKey ?? crypto.getRandomValues(new Uint8Array(KEY_BYTES));
    const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
    const bound = { userId, pinLength };
    const wrappedKey = await sealBytes(
      await pinKey(pin, salt, iterations),
      key,
      wrapContext(bound),
    );
    return {
      vault: {
        version: VAULT_VERSION,
        userId,
        pinLength,
        iterations,
        salt: bytesToHex(salt),
        wrappedKey,
        keyCheck: await keyCheckOf(key),
        failures: 0,
      },
      tokenKey: key,
    };
  },

  /** The token key when `pin` is the vault's PIN, else null. */
  async open(pin: string, vault: LockVault): Promise<Uint8Array | null> {
    if (!isWellFormedPin(pin, vault.pinLength)) return null;
    try {
      const key = await pinKey(pin, hexToBytes(vault.salt), vault.iterations);
      const tokenKey = await openBytes(key, vault.wrappedKey, wrapContext(vault));
      return tokenKey.length === KEY_BYTES ? tokenKey : null;
    } catch {
      return null;
    }
  },

  /** Whether `tokenKey` is the vault's token key. */
  async isTokenKeyOf(tokenKey: Uint8Array, vault: LockVault): Promise<boolean> {
    return constantTimeEqual(hexToBytes(await keyCheckOf(tokenKey)), hexToBytes(vault.keyCheck));
  },

  /** The seal that keeps the token at rest under `tokenKey`. */
  async tokenSeal(tokenKey: Uint8Array): Promise<TokenSeal> {
    const key = await importLockKey(tokenKey);
    return {
      seal: (token) => sealBytes(key, new TextEncoder().encode(token), TOKEN_CONTEXT),
      open: async (sealed) =>
        new TextDecoder('utf-8', { fatal: true }).decode(
          await openBytes(key, sealed, TOKEN_CONTEXT),
        ),
    };
  },

  serialize(vault: LockVault): string {
    return JSON.stringify(vault);
  },

  /** The vault in stored text, or null when the text is not one this app wrote. */
  parse(text: string): LockVault | null {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return null;
    }
    if (typeof json !== 'object' || json === null) return null;
    const { version, userId, pinLength, iterations, salt, wrappedKey, keyCheck, failures } =
      json as Record<string, unknown>;
    if (
      version !== VAULT_VERSION ||
      typeof userId !== 'number' ||
      !Number.isSafeInteger(userId) ||
      !isPinLength(pinLength) ||
      typeof iterations !== 'number' ||
      !Number.isSafeInteger(iterations) ||
      iterations < 1 ||
      iterations > MAX_ITERATIONS ||
      typeof salt !== 'string' ||
      !new RegExp(`^[0-9a-f]{${SALT_BYTES * 2}}$`).test(salt) ||
      typeof wrappedKey !== 'string' ||
      !/^[0-9a-f.]+$/.test(wrappedKey) ||
      typeof keyCheck !== 'string' ||
      !/^[0-9a-f]{64}$/.test(keyCheck) ||
      typeof failures !== 'number' ||
      !Number.isSafeInteger(failures) ||
      failures < 0
    ) {
      return null;
    }
    return { version, userId, pinLength, iterations, salt, wrappedKey, keyCheck, failures };
  },
};
