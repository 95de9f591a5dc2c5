/*
 * Runs requests that create something on the server through the app's real repositories, each with
 * its first answer dropped, and expects one creation from several sends. Every table row pairs a
 * description of the request with a function that sends it; `afterDroppedAnswer` sets the drop,
 * calls the function and compares server counts. The rows share `storage`, renewed with the
 * sandbox and the client settings before each test.
 */
import { apiClientProvider, configureApiClient } from '@/core/network/api-client';
import { createMemorySecureBackend } from '@/core/storage/memory-secure-backend';
import { registerSecureStorage, SecureStorage } from '@/core/storage/secure-storage';
import { AuthApi, AuthRepository } from '@/features/auth/data/auth-api';
import { AiChatApi, AiChatRepository } from '@/features/ai-chat/data/ai-chat-api';
import { AiChatSession } from '@/features/ai-chat/logic/ai-chat-session';
import { SupportApi, SupportRepository } from '@/features/support/data/support-api';
import { WalletApi, WalletRepository } from '@/features/wallet/data/wallet-api';

import { afterDroppedAnswer, Creating, ONCE, type CreatingRequest } from './created-once';
import { Accounts, Sandbox, SANDBOX_PASSWORD, sandboxUrl } from './sandbox-client';

jest.setTimeout(30_000);

/**
 * Must have no account after a reset: the registration count goes from 0 to 1 only if the address
 * starts unknown.
 */
const NEW_EMAIL = 'fresh@norvane.test';
let storage: SecureStorage;

beforeEach(async () => {
  await Sandbox.reset();
  storage = new SecureStorage(createMemorySecureBackend());
  registerSecureStorage(storage);
  configureApiClient({ baseURL: sandboxUrl(), retryDelaysMs: [0, 0, 0] });
});

/**
 * Stores no token first: `tokenFor` posts to the login path too, so in the sign-in row it would
 * use up the drop and add a send.
 */
const auth = () => new AuthRepository(new AuthApi(apiClientProvider), storage);

async function wallet(): Promise<WalletRepository> {
  await storage.saveToken(await Sandbox.tokenFor(Accounts.ordinary));
  return new WalletRepository(new WalletApi(apiClientProvider));
}

/**
 * Runs inside the measured action, but its login goes to another path, so it neither meets the
 * drop nor enters the report.
 */
async function signedIn(): Promise<void> {
  await storage.saveToken(await Sandbox.tokenFor(Accounts.ordinary));
}

const support = () => new SupportRepository(new SupportApi(apiClientProvider));
const assistant = () => new AiChatRepository(new AiChatApi(apiClientProvider));

/** A question is never re-sent unasked: the lost answer shows, and "Повторить" gets it. */
async function askAndRetry(): Promise<void> {
  await signedIn();
  // Conversation 2 has to match the id in the table row, because the drop and the request log are
  // selected by path.
  const session = new AiChatSession(2, assistant());
  const settled = () =>
    new Promise<void>((resolve) => {
      const check = () => {
        const [question] = session.store.getState().questions;
        if (question.status === 'answered' || question.status === 'failed') {
          stop();
          resolve();
        }
      };
      const stop = session.store.subscribe(check);
      // Checks once by hand, as the question may have settled before the subscription; `stop` is
      // already assigned here.
      check();
    });
  session.ask('Где мой перевод?');
  await settled();
  const [question] = session.store.getState().questions;
  if (question.status === 'failed') {
    // The drop covers one send, so this second one gets through. `retry` must clear 'failed'
    // before returning, or the next `settled` would resolve at once on the old status.
    session.retry(question.id);
    await settled();
  }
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
  [
    'a support ticket',
    Creating.ticket(Accounts.ordinary),
    async () => {
      await signedIn();
      await support().create({ subject: 'Тема', message: 'Текст', category: 'general' }, 'k1');
    },
  ],
  [
    'a ticket reply',
    Creating.ticketReply(Accounts.ordinary, 1),
    async () => {
      await signedIn();
      await support().reply(1, 'Спасибо', 'k2');
    },
  ],
  [
    'an assistant conversation',
    Creating.aiConversation(Accounts.ordinary),
    async () => {
      await signedIn();
      await assistant().createConversation();
    },
  ],
  ['a question to the assistant', Creating.aiQuestion(Accounts.ordinary, 2), askAndRetry],
])('%s whose answer was lost is carried out once', async (_, request, send) => {
  // With two sends under one key and the second replayed, runs is 2 - 1 = 1 and resent is 2 > 1; a
  // client that never resends fails too.
  expect(await afterDroppedAnswer(Sandbox, request, send)).toEqual(ONCE);
});
