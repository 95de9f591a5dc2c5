import { configureApiClient } from '@/core/network/api-client';
import { createMemorySecureBackend } from '@/core/storage/memory-secure-backend';
import { registerSecureStorage, SecureStorage } from '@/core/storage/secure-storage';

import { Accounts, Sandbox, sandboxUrl } from './sandbox-client';

/**
 * The app's HTTP client signed in as `email` against this test file's sandbox: the token in a
 * fresh in-memory store, retries without waits. Returns the store, for tests that read it.
 */
export async function signInAgainstSandbox(
  email: string = Accounts.ordinary,
  options: { timeoutMs?: number } = {},
): Promise<SecureStorage> {
  const storage = new SecureStorage(createMemorySecureBackend());
  registerSecureStorage(storage);
  await storage.saveToken(await Sandbox.tokenFor(email));
  configureApiClient({ baseURL: sandboxUrl(), retryDelaysMs: [0, 0, 0], ...options });
  return storage;
}
