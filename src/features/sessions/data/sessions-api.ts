/*
 * Reads the account's signed-in sessions and closes one by its id, turning the raw answer into
 * views through the domain reader.
 */
import { apiSingleton } from '@/core/network/api-singleton';
import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type HttpClient } from '@/core/network/api-client';

import { readSessions, type SessionView } from '../domain/sessions';

/** The devices signed in to the account, and closing one of them. */
export class SessionsApi {
  constructor(private readonly http: HttpClient) {}

  async list(): Promise<SessionView[]> {
    // A failed request rejects to the caller, whereas an odd body only gives an empty or shorter
    // list.
    return readSessions((await this.http.get(ApiEndpoints.sessions)).data);
  }

  async close(id: string): Promise<void> {
    await this.http.delete(ApiEndpoints.session(id));
  }
}

export const sessionsApi = apiSingleton(() => new SessionsApi(apiClientProvider));
