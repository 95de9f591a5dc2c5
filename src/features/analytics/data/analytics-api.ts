import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type HttpClient } from '@/core/network/api-client';
import { apiSingleton } from '@/core/network/api-singleton';
import { clipText } from '@/core/utils/clip-text';
import { jsonTextOrNull } from '@/core/utils/json-text';
import { readObjectBody, valueOf } from '@/models/json-reading';

/** The analysis text; null when the answer has none. */
export type MarketAnalysis = { readonly analysis: string | null };

export function readMarketAnalysis(body: unknown): MarketAnalysis {
  const text = jsonTextOrNull(valueOf(readObjectBody(body, 'Market analysis'), 'analysis'));
  // An analysis runs to several paragraphs; it is cut only far beyond that.
  return { analysis: text === null ? null : clipText(text, 20_000) };
}

export class AnalyticsApi {
  constructor(private readonly http: HttpClient) {}

  async marketAnalysis(): Promise<MarketAnalysis> {
    return readMarketAnalysis((await this.http.get(ApiEndpoints.analyticsMarket)).data);
  }
}

export const analyticsApi = apiSingleton(() => new AnalyticsApi(apiClientProvider));
