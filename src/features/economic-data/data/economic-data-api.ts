/*
 * Fetches the economic calendar and the news and turns the response bodies into typed entries.
 * Each method awaits its GET and gives the data to the matching reader, so a failed request or a
 * reader's error rejects the promise.
 */
import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type HttpClient } from '@/core/network/api-client';
import { apiSingleton } from '@/core/network/api-singleton';

import {
  readCalendar,
  readNews,
  type CalendarEntry,
  type NewsEntry,
} from '../domain/economic-entries';

export class EconomicDataApi {
  constructor(private readonly http: HttpClient) {}

  async calendar(): Promise<CalendarEntry[]> {
    return readCalendar((await this.http.get(ApiEndpoints.economicCalendar)).data);
  }

  async news(): Promise<NewsEntry[]> {
    return readNews((await this.http.get(ApiEndpoints.economicNews)).data);
  }
}

export const economicDataApi = apiSingleton(() => new EconomicDataApi(apiClientProvider));
