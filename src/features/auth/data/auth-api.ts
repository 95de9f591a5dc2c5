import type { AxiosResponse } from 'axios';
import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { type HttpClient, apiClientProvider, ApiClient } from '@/core/network/api-client';
import { apiSingleton } from '@/core/network/api-singleton';
import { secureStorageProvider } from '@/core/providers/storage-providers';
import { clientErrorKind, isClientError } from '@/core/network/client-error';
import type { SecureStorage } from '@/core/storage/secure-storage';
import { isJsonObject } from '@/core/utils/api-error';
import { User } from '@/models/user';
import { currentL10n } from '@/l10n/current-l10n';

import { AuthException, SignInHeldException, TwoFactorRequiredException } from './auth-exceptions';
import { runSignOutCleanups } from '@/core/session/sign-out-cleanups';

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

/** The sign-in variant of the server-message rules. */
export function extractAuthError(response: AxiosResponse | undefined): string {
  const body: unknown = response?.data;
  const status = response?.status;
  if (isJsonObject(body)) {
    if ('message' in body) return String(body.message);
    const errors = body.errors;
    if (isJsonObject(errors)) {
      const first = Object.values(errors)[0];
      if (Array.isArray(first) && first.length > 0) return String(first[0]);
    }
  }
  const l10n = currentL10n();
  if (typeof body === 'string' && body !== '') return l10n.errorServerStatus(String(status));
  return status === undefined ? l10n.errorUnknownStatus : l10n.errorStatusOnly(String(status));
}

async function wrapClientErrors<T>(body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch (error) {
    if (!isClientError(error)) throw error;
    if (error.response) throw new AuthException(extractAuthError(error.response));
    const kind = clientErrorKind(error);
    if (kind === 'connectionTimeout' || kind === 'sendTimeout' || kind === 'receiveTimeout') {
      throw new AuthException(currentL10n().errorServerTimeout);
    }
    if (kind === 'connectionError') throw new AuthException(currentL10n().errorNoConnection);
    throw new AuthException(currentL10n().errorNetwork);
  }
}

const isOk = (status: number) => status >= 200 && status <= 299;

/** An answer that asks for a confirmation by letter first; its token, if any, is not kept. */
function heldBack(body: unknown): SignInHeldException | null {
  if (!isJsonObject(body)) return null;
  if (body.requires_email_verification === true)
    return new SignInHeldException('emailVerification');
  if (body.requires_ip_confirmation === true) return new SignInHeldException('ipConfirmation');
  return null;
}

export class AuthRepository {
  constructor(
    private readonly api: AuthApi,
    private readonly storage: SecureStorage,
  ) {}

  /** The stored token, once it can be read (a sealed one waits for the app lock). */
  readStoredToken(): Promise<string | null> {
    return this.storage.readToken();
  }

  getCurrentUser(): Promise<User> {
    return wrapClientErrors(() => this.fetchUser());
  }

  login(email: string, password: string): Promise<User> {
    return wrapClientErrors(async () => {
      const response = await this.api.login(email, password);
      if (!isOk(response.status)) throw new AuthException(extractAuthError(response));
      if (isJsonObject(response.data) && response.data.two_factor === true) {
        throw new TwoFactorRequiredException();
      }
      const held = heldBack(response.data);
      if (held) throw held;
      return this.userFromAnswer(response.data);
    });
  }

  register(email: string, name: string, password: string, confirmation: string): Promise<User> {
    return wrapClientErrors(async () => {
      const response = await this.api.register(email, name, password, confirmation);
      if (!isOk(response.status)) throw new AuthException(extractAuthError(response));
      const held = heldBack(response.data);
      if (held?.reason === 'emailVerification') throw held;
      return this.userFromAnswer(response.data);
    });
  }

  twoFactorChallenge(code: string): Promise<User> {
    return wrapClientErrors(async () => {
      const response = await this.api.twoFactorChallenge(code);
      if (response.status !== 200) throw new AuthException(extractAuthError(response));
      return this.userFromAnswer(response.data);
    });
  }

  forgotPassword(email: string): Promise<void> {
    return wrapClientErrors(async () => {
      const response = await this.api.forgotPassword(email);
      if (response.status !== 200) throw new AuthException(extractAuthError(response));
    });
  }

  /**
   * Signs out on the device first, at once: the token is forgotten in memory and the client
   * reset before this returns its promise, so no later request carries it. The stored entry is
   * then deleted (retried), and the back end is told in the background with the old token.
   * Never fails.
   */
  logout(): Promise<void> {
    const token = this.storage.forgetToken();
    ApiClient.reset();
    if (token !== null) this.tellBackEndSignedOut(token);
    return Promise.all([
      this.storage.clearToken().catch(() => undefined),
      runSignOutCleanups(),
    ]).then(() => undefined);
  }

  private tellBackEndSignedOut(token: string): void {
    // Its answer changes nothing on the device; a failure only leaves the token to expire.
    this.api.logout(token).catch(() => undefined);
  }

  private async fetchUser(token?: string): Promise<User> {
    const response = await this.api.getUser(token);
    if (response.status !== 200) {
      throw new AuthException(currentL10n().errorUserLoadFailed);
    }
    const body = response.data;
    const payload = isJsonObject(body) && 'data' in body ? body.data : body;
    return User.fromJson(payload);
  }

  /**
   * The token of a sign-in answer is kept only once the answer has been read as a whole (its
   * user, or the user fetched with that token): a sign-in that fails leaves nothing behind.
   */
  private async userFromAnswer(body: unknown): Promise<User> {
    const token = isJsonObject(body) && body.token != null ? String(body.token) : undefined;
    try {
      const user =
        isJsonObject(body) && body.user != null
          ? User.fromJson(body.user)
          : await this.fetchUser(token);
      if (token !== undefined) await this.storage.saveToken(token);
      return user;
    } catch (error) {
      if (token !== undefined) this.tellBackEndSignedOut(token);
      throw error;
    }
  }
}

export const authApi = apiSingleton(() => new AuthApi(apiClientProvider));

export const authRepository = apiSingleton(
  () => new AuthRepository(authApi(), secureStorageProvider()),
);
