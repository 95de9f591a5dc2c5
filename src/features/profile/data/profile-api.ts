import { apiSingleton } from '@/core/network/api-singleton';
import type { AxiosResponse } from 'axios';
import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { apiClientProvider, type HttpClient } from '@/core/network/api-client';
import { isClientError } from '@/core/network/client-error';

export type ProfileFields = { name: string; phone: string };

/** Statuses that mean "this back end takes no PUT here", after which the POST is tried. */
const NO_PUT_STATUSES: ReadonlySet<number> = new Set([404, 405]);

export function isPutRefused(error: unknown): boolean {
  return isClientError(error) && NO_PUT_STATUSES.has(error.response?.status ?? 0);
}

/** Raw calls of the profile and account settings. Any 2xx answer is success. */
export class ProfileApi {
  constructor(private readonly http: HttpClient) {}

  /**
   * Saves name and phone, trimmed. PUT first; only a back end that refuses the method (404,
   * 405) gets the same body by POST: any other failure (a 422 among them) is the answer.
   */
  async saveProfile({ name, phone }: ProfileFields): Promise<void> {
    const body = { name: name.trim(), phone: phone.trim() };
    try {
      await this.http.put(ApiEndpoints.user, body);
    } catch (error) {
      if (!isPutRefused(error)) throw error;
      await this.http.post(ApiEndpoints.user, body);
    }
  }

  uploadAvatar(form: FormData): Promise<AxiosResponse<unknown>> {
    return this.http.post(ApiEndpoints.profileAvatar, form);
  }

  changePassword(
    current: string,
    next: string,
    confirmation: string,
  ): Promise<AxiosResponse<unknown>> {
    return this.http.post(ApiEndpoints.profilePassword, {
      current_password: current,
      new_password: next,
      new_password_confirmation: confirmation,
    });
  }
}

export const profileApi = apiSingleton(() => new ProfileApi(apiClientProvider));
