/*
 * Fetches the user's companies and invoices with one GET each and hands the response body to the
 * domain readers, so callers receive typed entries instead of raw JSON; a failed request rejects
 * before any reading starts.
 */
import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type HttpClient } from '@/core/network/api-client';
import { apiSingleton } from '@/core/network/api-singleton';

import {
  readCompanies,
  readInvoices,
  type CompanyEntry,
  type InvoiceEntry,
} from '../domain/business-entries';

export class BusinessApi {
  constructor(private readonly http: HttpClient) {}

  async companies(): Promise<CompanyEntry[]> {
    return readCompanies((await this.http.get(ApiEndpoints.businessCompanies)).data);
  }

  async invoices(): Promise<InvoiceEntry[]> {
    return readInvoices((await this.http.get(ApiEndpoints.businessInvoices)).data);
  }
}

export const businessApi = apiSingleton(() => new BusinessApi(apiClientProvider));
