/*
 * Exercises the transactions repository in two ways. Most tests sign in against the sandbox and go
 * through the real HTTP client, either reading the sandbox's own data or replacing one answer with
 * a crafted body, and some then inspect the logged requests. The last group swaps the API for an
 * in-memory stub and feeds the repository random malformed bodies. Setup before each test resets
 * the sandbox, so faults and logs do not carry over.
 */
import { apiClientProvider } from '@/core/network/api-client';
import { apiErrorMessage } from '@/core/utils/api-error';
import { Accounts, Sandbox } from '@/test-utils/sandbox-client';
import { signInAgainstSandbox } from '@/test-utils/signed-in-client';

import { TransactionApi, TransactionRepository } from './transactions-api';
import * as fc from 'fast-check';
import type { AxiosResponse } from 'axios';
import { RecordFormatError } from '@/models/record-format-error';
import { TRANSACTION_TEXT_KEYS } from '@/models/transaction';
import { hostileNumber, hostileObject, hostileValue, unshowable } from '@/test-utils/hostile-json';

jest.setTimeout(30_000);

const LIST = '/api/transactions';
/**
 * The star stands for the uuid, so a crafted detail answer applies whichever id a test asks for.
 */
const DETAIL = '/api/mobile/transactions/*';

let repository: TransactionRepository;

/**
 * The repository is rebuilt after each sign-in and shared through the variable above, so a test
 * must not use it before this has finished.
 */
async function signInAs(email: string) {
  await signInAgainstSandbox(email);
  repository = new TransactionRepository(new TransactionApi(apiClientProvider));
}

/**
 * Replaces the body of a GET on this path while keeping status 200, so what is tested is the
 * reading of the body and not HTTP error handling.
 */
const serve = (path: string, body: unknown) =>
  Sandbox.fault({ path, method: 'GET', status: 200, body });

const tx = (uuid: string, extra: Record<string, unknown> = {}) => ({ uuid, ...extra });

// The order matters: the reset comes before the sign-in, and the log is cleared last. Tests take
// the first logged request as their own, and one compares the entire log, so sign-in traffic must
// not remain in it.
beforeEach(async () => {
  await Sandbox.reset();
  await signInAs(Accounts.few);
  await Sandbox.clearRequests();
});

describe('TransactionRepository.getTransactions', () => {
  it('reads a sandbox page with its last page', async () => {
    const page = await repository.getTransactions({ page: 2 });
    expect(page.items).toHaveLength(20);
    expect(page.lastPage).toBe(5);
    const [request] = await Sandbox.requests(LIST);
    expect(request.query).toEqual({ page: '2' });
  });

  // A null filter must be left out of the query altogether, not sent as an empty value. The page
  // is sent even when not asked for, as '1', since query values arrive as text.
  it.each([
    ['"Продажа"', { type: 'payout', status: null }, { page: '1', type: 'payout' }],
    ['"Все"', { type: null, status: null }, { page: '1' }],
    ['a status alone', { type: null, status: 'pending' }, { page: '1', status: 'pending' }],
  ])('sends the filters of %s', async (_, filters, query) => {
    const page = await repository.getTransactions(filters);
    const [request] = await Sandbox.requests(LIST);
    expect(request.query).toEqual(query);
    if (filters.type) expect(page.items.every((t) => t.type === filters.type)).toBe(true);
  });

  // Only null or a missing key moves the reader on to "data". An object under "transactions" is
  // still chosen, and as it is no array the page comes out empty.
  it.each([
    ['"data" alone', { data: [tx('d')] }, ['d']],
    ['both, "transactions" first', { transactions: [tx('t')], data: [tx('d')] }, ['t']],
    ['"transactions" null, "data" used', { transactions: null, data: [tx('d')] }, ['d']],
    ['"transactions" as an object', { transactions: { uuid: 'x' } }, []],
    ['non-object entries skipped', { transactions: [1, 'a', null, [], tx('ok')] }, ['ok']],
  ])('reads the list from %s', async (_, body, uuids) => {
    await serve(LIST, body);
    const page = await repository.getTransactions();
    expect(page.items.map((t) => t.uuid)).toEqual(uuids);
  });

  // The nested value wins over the top-level one, so 4 is taken and not 9. A "pagination" of 7 is
  // no object and is ignored, which leaves the top-level 3. With neither present there is one
  // page.
  it.each([
    ['"pagination"."last_page"', { pagination: { last_page: 4 }, last_page: 9 }, 4],
    ['a top-level "last_page" without pagination', { last_page: 3 }, 3],
    ['"pagination" not an object', { pagination: 7, last_page: 3 }, 3],
    ['neither', {}, 1],
  ])('takes the last page from %s', async (_, body, lastPage) => {
    await serve(LIST, { transactions: [], ...body });
    await expect(repository.getTransactions()).resolves.toMatchObject({ lastPage });
  });

  // A valid entry stands before the bad one to show that the good part is not returned alone. This
  // differs from entries that are not objects, which are skipped.
  it.each([
    ['a numeric uuid', { uuid: 5 }],
    ['a text is_incoming', tx('a', { is_incoming: 'yes' })],
    ['a text amount_usdt', tx('a', { amount_usdt: '5' })],
    ['a malformed date', tx('a', { created_at: 'yesterday' })],
  ])('fails the whole list on %s', async (_, entry) => {
    await serve(LIST, { transactions: [tx('fine'), entry] });
    await expect(repository.getTransactions()).rejects.toThrow();
  });

  it('turns display values of other kinds into text', async () => {
    await serve(LIST, { transactions: [tx('a', { rate: 95.5, amount_display: true })] });
    const [t] = (await repository.getTransactions()).items;
    expect([t.rate, t.amountDisplay]).toEqual(['95.5', 'true']);
  });
});

describe('TransactionRepository.getTransaction', () => {
  // Both endpoints must yield equal records for the same operation, compared field by field.
  it('reads a sandbox operation by uuid', async () => {
    const [first] = (await repository.getTransactions()).items;
    const detail = await repository.getTransaction(first.uuid);
    expect(detail).toEqual(first);
  });

  it.each([
    ['"transaction"', { transaction: tx('t'), data: tx('d') }, 't'],
    ['"data"', { data: tx('d') }, 'd'],
    ['the body itself', tx('b'), 'b'],
  ])('reads the object under %s', async (_, body, uuid) => {
    await serve(DETAIL, body);
    await expect(repository.getTransaction('any')).resolves.toMatchObject({ uuid });
  });

  // A list under "data" is not null, so the reader settles on it and does not fall back to the
  // body. Catching the rejection turns it into a value; had the call succeeded, the message
  // comparison would fail.
  it.each([
    ['a list', [tx('a')]],
    ['"data" holding a list', { data: [tx('a')] }],
    ['a text', 'oops'],
  ])('answers %s with "Некорректный ответ сервера"', async (_, body) => {
    await serve(DETAIL, body);
    const error = await repository.getTransaction('any').catch((e: unknown) => e);
    expect(apiErrorMessage(error)).toBe('Exception: Некорректный ответ сервера');
  });

  // The slash must travel as %2F. Left as it is, "../wallet" could resolve to a different
  // endpoint. The outcome of the call is ignored because only the logged path counts.
  it('keeps the uuid inside one path segment', async () => {
    await repository.getTransaction('../wallet').catch(() => undefined);
    const log = await Sandbox.requests();
    expect(log.map((r) => r.path)).toEqual(['/api/mobile/transactions/..%2Fwallet']);
  });
});

describe('TransactionRepository on hostile bodies', () => {
  const textKeys = [...TRANSACTION_TEXT_KEYS];
  const keys = [
    ...textKeys,
    'uuid',
    'is_incoming',
    'amount_usdt',
    'amount_rub',
    'created_at',
    'completed_at',
  ];
  // The first shape may break on any key. The other two carry a valid uuid, so reading gets past
  // it and the hostile texts and numbers are reached.
  const transaction = fc.oneof(
    hostileObject(keys),
    hostileObject(textKeys).map((extra) => ({ uuid: 'u-1', ...extra })),
    fc.record({ uuid: fc.constant('u-2'), amount_usdt: hostileNumber, amount_rub: hostileNumber }),
  );
  // Both methods answer with the same body and no request is sent, which keeps hundreds of runs
  // quick.
  const answering = (body: unknown) => {
    const data = { data: body } as unknown as AxiosResponse<unknown>;
    const api = { getTransactions: async () => data, getTransaction: async () => data };
    return new TransactionRepository(api as unknown as TransactionApi);
  };
  // True when the read gives a value in which nothing unshowable is found, or when it fails with a
  // RecordFormatError. Another kind of error, such as a TypeError, gives false and fails the
  // property.
  const outcome = async (read: () => Promise<unknown>) => {
    try {
      return unshowable(await read()) === null;
    } catch (error) {
      return error instanceof RecordFormatError;
    }
  };

  it('fail only with their own error and never yield a figure or date that cannot be shown', async () => {
    // With no required keys, each field may also be absent, so the fallbacks between
    // "transactions", "data" and the body get covered too.
    const body = fc.oneof(
      hostileValue([...keys, 'transactions', 'data', 'pagination', 'last_page']),
      fc.record(
        {
          transactions: fc.oneof(fc.array(transaction, { maxLength: 6 }), hostileValue(keys)),
          data: fc.oneof(transaction, hostileValue(keys)),
          pagination: hostileObject(['last_page']),
          last_page: hostileNumber,
        },
        { requiredKeys: [] },
      ),
    );
    await fc.assert(
      fc.asyncProperty(body, async (value) => {
        // Hides the sandbox repository of the same name; each random body gets its own stub and is
        // read both as a page and as a single operation.
        const repository = answering(value);
        return (
          (await outcome(() => repository.getTransactions())) &&
          (await outcome(() => repository.getTransaction('u-1')))
        );
      }),
      { numRuns: 300 },
    );
  });
});
