/*
 * Fetches the transaction history and turns loosely shaped answers into typed records. The API
 * class only builds requests and returns the raw response; the repository picks the payload out of
 * the body, checks its shape and hands each entry to the model. A body of the wrong shape ends in
 * a RecordFormatError.
 */
import type { AxiosResponse } from 'axios';
import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { type HttpClient, apiClientProvider } from '@/core/network/api-client';
import { BAD_SERVER_ANSWER, RecordFormatError } from '@/models/record-format-error';
import { isJsonObject, valueOf } from '@/models/json-reading';
import { Transaction } from '@/models/transaction';
import { apiSingleton } from '@/core/network/api-singleton';

export type TransactionFilters = {
  readonly status?: string | null;
  readonly type?: string | null;
};

export type TransactionPageRequest = TransactionFilters & { readonly page?: number };

export class TransactionApi {
  constructor(private readonly client: HttpClient) {}

  /** "type" and "status" are sent only when set. */
  getTransactions({ page = 1, status, type }: TransactionPageRequest = {}): Promise<
    AxiosResponse<unknown>
  > {
    const params: Record<string, string | number> = { page };
    // A truthiness test, so an empty string is left out just like null or undefined.
    if (type) params.type = type;
    if (status) params.status = status;
    return this.client.get(ApiEndpoints.transactions, { params });
  }

  getTransaction(uuid: string): Promise<AxiosResponse<unknown>> {
    return this.client.get(ApiEndpoints.transactionShow(uuid));
  }
}

export type TransactionPage = {
  readonly items: readonly Transaction[];
  readonly lastPage: number;
};

/**
 * Once "pagination" is an object, only its own value counts: if it lacks "last_page" the result is
 * 1, even with a top-level one present. A value such as "4" or 2.5 throws instead of being
 * converted.
 */
function readLastPage(body: Record<string, unknown>): number {
  const pagination = valueOf(body, 'pagination');
  const value = isJsonObject(pagination)
    ? valueOf(pagination, 'last_page')
    : valueOf(body, 'last_page');
  if (value === null) return 1;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new RecordFormatError('"last_page" must be an integer');
  }
  return value;
}

export class TransactionRepository {
  constructor(private readonly api: TransactionApi) {}

  /** Non-object list entries are skipped; a malformed transaction fails the whole page. */
  async getTransactions(request: TransactionPageRequest = {}): Promise<TransactionPage> {
    const response = await this.api.getTransactions(request);
    const body: unknown = response.data;
    if (!isJsonObject(body)) throw new RecordFormatError(BAD_SERVER_ANSWER);
    // An empty "transactions" array is not null, so it is kept and "data" is not consulted.
    const list = valueOf(body, 'transactions') ?? valueOf(body, 'data');
    const items = Array.isArray(list)
      ? list.filter(isJsonObject).map((entry) => Transaction.fromJson(entry))
      : [];
    return { items, lastPage: readLastPage(body) };
  }

  async getTransaction(uuid: string): Promise<Transaction> {
    const response = await this.api.getTransaction(uuid);
    const body: unknown = response.data;
    // Takes the first non-null of the two wrappers, else the body itself. The chosen value is
    // checked again below, since a wrapper may hold a list or a text.
    const found = isJsonObject(body)
      ? (valueOf(body, 'transaction') ?? valueOf(body, 'data') ?? body)
      : null;
    if (!isJsonObject(found)) throw new RecordFormatError(BAD_SERVER_ANSWER);
    return Transaction.fromJson(found);
  }
}

export const transactionApi = apiSingleton(() => new TransactionApi(apiClientProvider));

/**
 * Takes its API from the singleton above instead of building a second one.
 */
export const transactionRepository = apiSingleton(
  () => new TransactionRepository(transactionApi()),
);
