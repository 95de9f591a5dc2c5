/** Encrypted key-value store of the platform; implemented per platform in secure-backend(.web).ts. */
export type SecureBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

export const AUTH_TOKEN_KEY = 'auth_token';

// One process-wide cache shared by every SecureStorage and the request interceptor.
let cachedToken: string | null = null;

export class SecureStorage {
  constructor(private readonly backend: SecureBackend) {}

  async saveToken(token: string): Promise<void> {
    await this.backend.setItem(AUTH_TOKEN_KEY, token);
    cachedToken = token;
  }

  async clearToken(): Promise<void> {
    await this.backend.deleteItem(AUTH_TOKEN_KEY);
    cachedToken = null;
  }

  /** The cached token, or a read of the store that fills the cache (possibly with nothing). */
  async readToken(): Promise<string | null> {
    if (cachedToken !== null) return cachedToken;
    const stored = await this.backend.getItem(AUTH_TOKEN_KEY);
    cachedToken = stored;
    return stored;
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.backend.getItem(key)) !== null;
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
}
