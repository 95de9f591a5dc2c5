/*
 * Checks how the wallet repository reads server answers and builds its requests. Most tests go
 * through the app's own HTTP client to a sandbox server: each starts from a reset and a sign-in
 * that builds a new repository, and some then replace one path's answer with a chosen body. The
 * last group drops the network and hands the repository a stub API with generated bodies, to show
 * that odd JSON ends either in a list or in the repository's own error.
 */
import { apiClientProvider } from '@/core/network/api-client';
import { errorText } from '@/core/utils/api-error';
import { isClientError } from '@/core/network/client-error';
import { Accounts, Sandbox } from '@/test-utils/sandbox-client';
import { signInAgainstSandbox } from '@/test-utils/signed-in-client';

import { WalletApi } from './wallet-api';
import { RecordFormatError } from '@/models/record-format-error';
import { jsonText } from '@/core/utils/json-text';

import { WalletRepository, type FavoriteAddress } from './wallet-api';
import * as fc from 'fast-check';
import type { AxiosResponse } from 'axios';
import { hostileObject, hostileValue, UNTRUE_FIGURE } from '@/test-utils/hostile-json';

jest.setTimeout(30_000);

const WALLET = '/api/mobile/wallet';
const FAVORITES = '/api/mobile/wallet/favorite-addresses';
/**
 * The wallet expected when a body carries no readable figure. Tests spread it and override the
 * balance, and toEqual then also proves that the other five figures fell back to 0.
 */
const ZERO_WALLET = {
  balance: 0,
  frozenBalance: 0,
  dailyLimitRub: 0,
  dailyUsedRub: 0,
  monthlyLimitRub: 0,
  monthlyUsedRub: 0,
};

/**
 * Shared by the tests and replaced by signInAs before each one, so a test must not keep a
 * reference to an earlier one.
 */
let repository: WalletRepository;

async function signInAs(email: string) {
  await signInAgainstSandbox(email);
  repository = new WalletRepository(new WalletApi(apiClientProvider));
}

/**
 * Makes one path answer 200 with the given body. The request still travels through the real
 * client, so only the reading of the body is under test.
 */
const serve = (path: string, body: unknown, method = 'GET') =>
  Sandbox.fault({ path, method, status: 200, body });

beforeEach(async () => {
  await Sandbox.reset();
  await signInAs(Accounts.ordinary);
});

describe('WalletRepository.getWallet', () => {
  it('reads the seeded wallet from its "data" wrapper', async () => {
    await expect(repository.getWallet()).resolves.toMatchObject({
      balance: 1250.5,
      frozenBalance: 50,
    });
  });

  // A figure that can't be read counts as 0 and doesn't reject the wallet: 'abc', true and [1] all
  // give 0, while ' 7 ' is trimmed to 7. A null "data" doesn't hide the outer object, so { data:
  // null, balance: 3 } gives 3.
  it.each([
    ['"data"-wrapped with a text balance', { data: { balance: '12.5' } }, 12.5],
    ['bare with a number balance', { balance: 12.5 }, 12.5],
    ['"data" null: the outer object', { data: null, balance: 3 }, 3],
    ['a text with blanks around it', { balance: ' 7 ' }, 7],
    ['a non-numeric text', { balance: 'abc' }, 0],
    ['a boolean', { balance: true }, 0],
    ['a list', { balance: [1] }, 0],
  ])('%s', async (_, body, balance) => {
    await serve(WALLET, body);
    await expect(repository.getWallet()).resolves.toEqual({ ...ZERO_WALLET, balance });
  });

  // Here there is no object to read at all, inside "data" or outside it, so the load rejects
  // instead of giving a wallet of zeros.
  it.each([
    ['a JSON list', [{ balance: 1 }]],
    ['"data" holding a list', { data: [1, 2] }],
    ['a plain text', 'maintenance'],
  ])('turns %s into "Ошибка загрузки кошелька"', async (_, body) => {
    await serve(WALLET, body);
    const error = await repository.getWallet().catch((e: unknown) => e);
    expect(errorText(error)).toBe('Exception: Ошибка загрузки кошелька');
  });

  it('lets a failed request through unchanged', async () => {
    await Sandbox.fault({ path: WALLET, status: 403, body: { message: 'Нет доступа' }, count: 4 });
    const error = await repository.getWallet().catch((e: unknown) => e);
    // If the error were of another kind, the expression would be false and not 403, so this one
    // line checks both the kind and the status.
    expect(isClientError(error) && error.response?.status).toBe(403);
  });
});

describe('WalletRepository favourite addresses', () => {
  it('lists, adds and deletes by id', async () => {
    const before = await repository.getFavoriteAddresses();
    expect(before).toHaveLength(2);

    await repository.addFavoriteAddress({ label: 'Binance', address: 'T'.padEnd(34, 'a') });
    // Relies on the sandbox appending: the new address is expected last in the list.
    const added = (await repository.getFavoriteAddresses()).at(-1);
    expect(added).toMatchObject({ label: 'Binance', address: 'T'.padEnd(34, 'a') });

    await repository.deleteFavoriteAddress(added?.id);
    // Compares the whole list, so the deletion must remove the added entry alone and leave the
    // others in their order.
    expect(await repository.getFavoriteAddresses()).toEqual(before);
  });

  it.each([
    ['"data" missing', {}],
    ['"data" null', { data: null }],
  ])('gives an empty list when %s', async (_, body) => {
    await serve(FAVORITES, body);
    await expect(repository.getFavoriteAddresses()).resolves.toEqual([]);
  });

  it('deletes a number id at the list path followed by "/15"', async () => {
    await Sandbox.clearRequests();
    // Only the request that was sent matters here, so a refusal for an unknown id is swallowed.
    await repository.deleteFavoriteAddress(15).catch(() => undefined);
    const [request] = await Sandbox.requests(`${FAVORITES}/15`);
    expect(request.method).toBe('DELETE');
  });

  it('keeps a text id inside one path segment', async () => {
    await Sandbox.clearRequests();
    await repository.deleteFavoriteAddress('../../user').catch(() => undefined);
    const log = await Sandbox.requests();
    // The whole log is compared, so exactly one request may go out. The slashes of '../../user'
    // arrive as %2F, which keeps the id from climbing to another endpoint.
    expect(log.map((r) => r.path)).toEqual([`${FAVORITES}/..%2F..%2Fuser`]);
  });
});

describe('favourite addresses on hostile bodies', () => {
  it('fail only with their own error, and names and addresses read as text without exponent', async () => {
    const keys = ['id', 'label', 'address', 'data'];
    // Two shapes of body: any odd value at all, or an object whose "data" is a list of up to six
    // odd objects or again any value. The second shape gets past the wrapper check far more often.
    const body = fc.oneof(
      hostileValue(keys),
      fc.record({
        data: fc.oneof(fc.array(hostileObject(keys), { maxLength: 6 }), hostileValue(keys)),
      }),
    );
    await fc.assert(
      fc.asyncProperty(body, async (value) => {
        // The generated value takes the place of the HTTP body, so a "data" key inside it is the
        // wrapper the repository looks for.
        const data = { data: value } as unknown as AxiosResponse<unknown>;
        const api = { getFavoriteAddresses: async () => data } as unknown as WalletApi;
        let list: FavoriteAddress[];
        try {
          list = await new WalletRepository(api).getFavoriteAddresses();
        } catch (error) {
          // A TypeError or any other error returns false here, which fails the property and makes
          // fast-check report the body that caused it.
          return error instanceof RecordFormatError;
        }
        // Only values that are numbers are tested, in the text form jsonText gives them; an empty
        // list passes.
        return list.every((entry) =>
          [entry.label, entry.address].every(
            (v) => typeof v !== 'number' || !UNTRUE_FIGURE.test(jsonText(v)),
          ),
        );
      }),
      { numRuns: 300 },
    );
  });
});
