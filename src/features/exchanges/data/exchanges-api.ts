import type { AxiosResponse } from 'axios';
import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { type HttpClient, apiClientProvider } from '@/core/network/api-client';
import type { ExchangeProvider } from '@/models/exchange-connection';
import { apiSingleton } from '@/core/network/api-singleton';

/** What the connect form sends, exactly as typed. */
export type ExchangeConnectInput = {
  provider: ExchangeProvider;
  label: string;
  apiKey: string;
  apiSecret: string;
};

/** Raw exchange calls; the readers judge the answers. */
export class ExchangeApi {
  constructor(private readonly client: HttpClient) {}

  getConnections(): Promise<AxiosResponse<unknown>> {
    return this.client.get(ApiEndpoints.exchanges);
  }

  /**
   * The key and the secret travel in the body only. The idempotency key stays the same while
   * the user sends the same input again, so a lost answer never makes a second connection.
   */
  connect(input: ExchangeConnectInput, idempotencyKey: string): Promise<AxiosResponse<unknown>> {
    return this.client.post(
      ApiEndpoints.exchanges,
      {
        provider: input.provider,
        label: input.label,
        api_key: input.apiKey,
        api_secret: input.apiSecret,
      },
      { headers: { 'Idempotency-Key': idempotencyKey } },
    );
  }

  getConnection(id: number): Promise<AxiosResponse<unknown>> {
    return this.client.get(ApiEndpoints.exchangeShow(id));
  }

  getPortfolioSummary(): Promise<AxiosResponse<unknown>> {
    return this.client.get(ApiEndpoints.exchangesPortfolioSummary);
  }
}

export const exchangeApi = apiSingleton(() => new ExchangeApi(apiClientProvider));
