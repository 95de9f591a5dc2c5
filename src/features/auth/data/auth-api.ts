import type { AxiosResponse } from 'axios';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import type { HttpClient } from '@/core/network/api-client';

export const LOGOUT_TIMEOUT_MS = 5000;

/** Raw sign-in calls; the repository judges the answers. */
export class AuthApi {
  constructor(private readonly http: HttpClient) {}

  /** With `token`, asks with that token instead of the stored one (a sign-in being checked). */
  getUser(token?: string): Promise<AxiosResponse<unknown>> {
    return this.http.get(ApiEndpoints.user, token === undefined ? undefined : { authToken: token });
  }

  login(email: string, password: string): Promise<AxiosResponse<unknown>> {
    return this.http.post(ApiEndpoints.login, { email, password });
  }

  register(
    email: string,
    name: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<AxiosResponse<unknown>> {
    return this.http.post(ApiEndpoints.register, {
      name,
      email,
      password,
      password_confirmation: passwordConfirmation,
    });
  }

  twoFactorChallenge(code: string): Promise<AxiosResponse<unknown>> {
    return this.http.post(ApiEndpoints.twoFactorVerify, { code });
  }

  forgotPassword(email: string): Promise<AxiosResponse<unknown>> {
    return this.http.post(ApiEndpoints.forgotPassword, { email });
  }

  /**
   * Tells the back end that `token` is signed out. The device has already forgotten it, so
   * the token travels with this request alone; sent once, with a short time-out.
   */
  logout(token: string): Promise<AxiosResponse<unknown>> {
    return this.http.post(ApiEndpoints.logout, undefined, {
      authToken: token,
      skipRetry: true,
      timeout: LOGOUT_TIMEOUT_MS,
    });
  }
}
