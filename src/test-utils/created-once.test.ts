import { apiClientProvider, configureApiClient } from '@/core/network/api-client';
import { createMemorySecureBackend } from '@/core/storage/memory-secure-backend';
import { registerSecureStorage, SecureStorage } from '@/core/storage/secure-storage';
import { AuthApi } from '@/features/auth/data/auth-api';
import { AuthRepository } from '@/features/auth/data/auth-repository';
import { WalletApi } from '@/features/wallet/data/wallet-api';
import { WalletRepository } from '@/features/wallet/data/wallet-repository';

import { afterDroppedAnswer, Creating, ONCE, type CreatingRequest } from './created-once';
import { Accounts, Sandbox, SANDBOX_PASSWORD, sandboxUrl } from './sandbox-client';

jest.setTimeout(30_000);

const NEW_EMAIL = 'fresh@norvane.test';
let storage: SecureStorage;

beforeEach(async () => {
  await Sandbox.reset();
  storage = new SecureStorage(createMemorySecureBackend());
  registerSecureStorage(storage);
  configureApiClient({ baseURL: sandboxUrl(), retryDelaysMs: [0, 0, 0] });
});

const auth = () => new AuthRepository(new AuthApi(apiClientProvider), storage);

async function wallet(): Promise<WalletRepository> {
  await storage.saveToken(await Sandbox.tokenFor(Accounts.ordinary));
  return new WalletRepository(new WalletApi(apiClientProvider));
}

// One line per request that creates something on the server.
it.each<[string, CreatingRequest, () => Promise<unknown>]>([
  [
    'a favourite address',
    Creating.favoriteAddress(Accounts.ordinary),
    async () =>
      (await wallet()).addFavoriteAddress({ label: 'Запас', address: `T${'k'.repeat(33)}` }),
  ],
  [
    'a registration',
    Creating.registration(NEW_EMAIL),
    () => auth().register(NEW_EMAIL, 'Новый', 'longenough', 'longenough'),
  ],
  [
    'a sign-in',
    Creating.signIn(Accounts.ordinary),
    () => auth().login(Accounts.ordinary, SANDBOX_PASSWORD),
  ],
])('%s whose answer was lost is carried out once', async (_, request, send) => {
  expect(await afterDroppedAnswer(Sandbox, request, send)).toEqual(ONCE);
});
