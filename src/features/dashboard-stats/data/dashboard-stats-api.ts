import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type HttpClient } from '@/core/network/api-client';
import { apiSingleton } from '@/core/network/api-singleton';

import { readDashboardStats, type DashboardStats } from '@/models/dashboard-stats';

export class DashboardApi {
  constructor(private readonly http: HttpClient) {}

  /** GET the statistics; a body that is not a JSON object fails the load. */
  async stats(): Promise<DashboardStats> {
    return readDashboardStats((await this.http.get<unknown>(ApiEndpoints.dashboardStats)).data);
  }
}

export const dashboardApi = apiSingleton(() => new DashboardApi(apiClientProvider));
