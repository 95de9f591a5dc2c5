import { sleep } from '@/core/utils/sleep';

/** Encrypted key-value store of the platform; implemented per platform in secure-backend(.web).ts. */
export type SecureBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

/**
 * Fingerprints of tokens the user signed out of, kept apart from the encrypted store (a local
 * box), so a token whose deletion failed is never used again, not even after a restart.
 */
export type RevokedTokens = {
  has(fingerprint: string): boolean;
  add(fingerprint: string): void;
  remove(fingerprint: string): void;
};

export const AUTH_TOKEN_KEY = 'auth_token';

/**
 * A key another layer holds (the app lock's): the token at rest is kept sealed by it, and a
 * sealed token can be read only once the key is given.
 */
export type TokenSeal = {
  seal(token: string): Promise<string>;
  /** Rejects when the text was not sealed by this key. */
  open(sealed: string): Promise<string>;
};

// Stored tokens are plain server strings; a sealed one is told apart by this prefix.
const SEALED_PREFIX = 'sealed:';

function assertNotToken(key: string): void {
  if (key === AUTH_TOKEN_KEY) throw new Error('The token is kept through saveToken and clearToken');
}

const DELETE_ATTEMPTS = 3;
const DELETE_RETRY_MS = 150;

/**
 * A short, non-reversible fingerprint (53-bit string hash): it recognises a token without
 * keeping anything that could be sent as one.
 */
export function tokenFingerprint(token: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < token.length; i += 1) {
    const c = token.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

export function createMemoryRevokedTokens(): RevokedTokens {
  const set = new Set<string>();
  return {
    has: (f) => set.has(f),
    add: (f) => void set.add(f),
    remove: (f) => void set.delete(f),
  };
}

// One process-wide cache shared by every SecureStorage and the request interceptor.
let cachedToken: string | null = null;
// Bumped by every save and every sign-out, so a read that started before one of them cannot
// put an older token back into the cache.
let generation = 0;
// Signed out in this run: the store is not read again until a new token is saved, so a token
// whose deletion is still failing cannot come back.
let isForgotten = false;

// The seal in force for this run, and the reads waiting for it while the stored token is sealed.
let tokenSeal: TokenSeal | null = null;
let sealWaiters: (() => void)[] = [];

const releaseSealWaiters = () => {
  const waiters = sealWaiters;
  sealWaiters = [];
  waiters.forEach((wake) => wake());
};

export class SecureStorage {
  constructor(
    private readonly backend: SecureBackend,
    private readonly revoked: RevokedTokens = createMemoryRevokedTokens(),
  ) {}

  async saveToken(token: string): Promise<void> {
    generation += 1;
    const mine = generation;
    await this.backend.setItem(AUTH_TOKEN_KEY, await this.toStored(token));
    this.revoked.remove(tokenFingerprint(token));
    // A sign-out that came while the write was under way wins.
    if (mine === generation) {
      cachedToken = token;
      isForgotten = false;
      releaseSealWaiters();
    }
  }

  /**
   * Forgets the token in memory at once (no later request carries it) and returns it, so the
   * back end can still be told about the sign-out with it.
   */
  forgetToken(): string | null {
    generation += 1;
    const token = cachedToken;
    cachedToken = null;
    isForgotten = true;
    releaseSealWaiters();
    if (token !== null) this.revoked.add(tokenFingerprint(token));
    return token;
  }

  /**
   * Sign-out on the device: memory first, then the stored entry, retried. A token that cannot
   * be deleted stays marked as revoked, so it is never read back; nothing is thrown.
   */
  async clearToken(): Promise<void> {
    const token = this.forgetToken();
    for (let attempt = 1; attempt <= DELETE_ATTEMPTS; attempt += 1) {
      try {
        await this.backend.deleteItem(AUTH_TOKEN_KEY);
        if (token !== null) this.revoked.remove(tokenFingerprint(token));
        return;
      } catch {
        if (attempt < DELETE_ATTEMPTS) await sleep(DELETE_RETRY_MS * attempt);
      }
    }
    await this.markStoredTokenRevoked();
  }

  /**
   * The cached token, or a read of the store that fills the cache (possibly with nothing). A
   * sealed token waits for its seal (`applyTokenSeal`) or for `discardSealedToken`.
   */
  async readToken(): Promise<string | null> {
    for (;;) {
      if (cachedToken !== null) return cachedToken;
      if (isForgotten) return null;
      const mine = generation;
      const raw = await this.backend.getItem(AUTH_TOKEN_KEY);
      if (raw !== null && raw.startsWith(SEALED_PREFIX)) {
        const seal = tokenSeal;
        if (seal === null) {
          await new Promise<void>((wake) => sealWaiters.push(wake));
          continue;
        }
        let opened: string;
        try {
          opened = await seal.open(raw.slice(SEALED_PREFIX.length));
        } catch {
          // Sealed by a key this run does not have: nobody can read it.
          if (mine === generation) await this.discardSealedToken();
          return null;
        }
        return this.cacheRead(opened, mine);
      }
      return this.cacheRead(raw, mine);
    }
  }

  /** Whether the stored token is sealed (and so needs the seal's key to be read). */
  async isStoredTokenSealed(): Promise<boolean> {
    return (await this.backend.getItem(AUTH_TOKEN_KEY))?.startsWith(SEALED_PREFIX) ?? false;
  }

  /**
   * Puts a seal in force (or none) and rewrites the stored token under it; reads waiting for a
   * sealed token go on. Rejects when the stored token cannot be rewritten.
   */
  async applyTokenSeal(seal: TokenSeal | null): Promise<void> {
    // Read under the seal in force; with none yet, the stored token may be the new key's.
    tokenSeal ??= seal;
    const mine = generation;
    const token = await this.readToken();
    tokenSeal = seal;
    releaseSealWaiters();
    if (token === null || mine !== generation) return;
    await this.backend.setItem(AUTH_TOKEN_KEY, await this.toStored(token));
  }

  /** Sets the seal for this run only, for a key that already sealed the stored token. */
  adoptTokenSeal(seal: TokenSeal | null): void {
    tokenSeal = seal;
    releaseSealWaiters();
  }

  /** A sealed token whose key is gone: deleted, and whoever waits for it reads nothing. */
  async discardSealedToken(): Promise<void> {
    generation += 1;
    cachedToken = null;
    isForgotten = true;
    releaseSealWaiters();
    try {
      if (await this.isStoredTokenSealed()) await this.backend.deleteItem(AUTH_TOKEN_KEY);
    } catch {
      // Nobody can read it without the key either way.
    }
  }

  private async toStored(token: string): Promise<string> {
    return tokenSeal === null ? token : SEALED_PREFIX + (await tokenSeal.seal(token));
  }

  private cacheRead(stored: string | null, mine: number): string | null {
    if (stored !== null && this.revoked.has(tokenFingerprint(stored))) {
      // Signed out earlier, but the delete did not go through then: try again, use nothing.
      void this.backend.deleteItem(AUTH_TOKEN_KEY).then(
        () => this.revoked.remove(tokenFingerprint(stored)),
        () => undefined,
      );
      return null;
    }
    if (mine !== generation) return cachedToken;
    cachedToken = stored;
    return stored;
  }

  /** Another feature's secret entry (the app lock's PIN record, the KYC draft); the token has its own calls. */
  readItem(key: string): Promise<string | null> {
    assertNotToken(key);
    return this.backend.getItem(key);
  }

  writeItem(key: string, value: string): Promise<void> {
    assertNotToken(key);
    return this.backend.setItem(key, value);
  }

  deleteItem(key: string): Promise<void> {
    assertNotToken(key);
    return this.backend.deleteItem(key);
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.backend.getItem(key)) !== null;
  }

  private async markStoredTokenRevoked(): Promise<void> {
    try {
      const stored = await this.backend.getItem(AUTH_TOKEN_KEY);
      if (stored !== null) this.revoked.add(tokenFingerprint(stored));
    } catch {
      // The store can be neither read nor changed; the in-memory mark holds for this run.
    }
  }
}

let registered: SecureStorage | null = null;

/** Registered once at start-up; the HTTP client reads the token through it. */
export function registerSecureStorage(storage: SecureStorage | null): void {
  registered = storage;
}

export function registeredSecureStorage(): SecureStorage | null {
  return registered;
}

/** Forgets the in-memory token, as a restart of the app would. */
export function forgetCachedTokenForRestart(): void {
  cachedToken = null;
  isForgotten = false;
  generation += 1;
  tokenSeal = null;
  releaseSealWaiters();
}
