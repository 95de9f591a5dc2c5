import type { AxiosResponse } from 'axios';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import type { HttpClient } from '@/core/network/api-client';

/** Raw sign-in calls; the repository judges the answers. */
export class AuthApi {
  constructor(private readonly http: HttpClient) {}

  getUser(): Promise<AxiosResponse<unknown>> {
    return this.http.get(ApiEndpoints.user);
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

  logout(): Promise<AxiosResponse<unknown>> {
    return this.http.post(ApiEndpoints.logout);
  }
}
