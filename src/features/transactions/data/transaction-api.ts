/*
 * Builds the two transaction requests, a filtered page and a single operation, and returns the raw
 * responses without checking their bodies.
 */
import type { AxiosResponse } from 'axios';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import type { HttpClient } from '@/core/network/api-client';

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
    // The page number is sent even when the caller gives none; it is then 1.
    const params: Record<string, string | number> = { page };
    // A truthiness test, so null, undefined and empty text all leave the filter out.
    if (type) params.type = type;
    if (status) params.status = status;
    return this.client.get(ApiEndpoints.transactions, { params });
  }

  getTransaction(uuid: string): Promise<AxiosResponse<unknown>> {
    return this.client.get(ApiEndpoints.transactionShow(uuid));
  }
}
