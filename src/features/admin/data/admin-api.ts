import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type HttpClient } from '@/core/network/api-client';
import { apiSingleton } from '@/core/network/api-singleton';
import type { JsonObject } from '@/models/json-reading';

import { readAdminDashboard, readAdminUsers, type AdminUserEntry } from '../domain/admin-entries';

/** The admin reads; the back end decides who may make them, and a refusal arrives as a failure. */
export class AdminApi {
  constructor(private readonly http: HttpClient) {}

  async dashboard(): Promise<JsonObject> {
    return readAdminDashboard((await this.http.get(ApiEndpoints.admin)).data);
  }

  async users(): Promise<AdminUserEntry[]> {
    return readAdminUsers((await this.http.get(ApiEndpoints.adminUsers)).data);
  }
}

export const adminApi = apiSingleton(() => new AdminApi(apiClientProvider));
