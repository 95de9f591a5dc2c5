/*
 * Turns the answers of AuthApi into a User or an exception whose message can be shown, and keeps
 * the stored token in step with them. Public calls that talk to the server run inside
 * wrapClientErrors, except logout, which ignores the server's result. Successful sign-in answers
 * meet in userFromAnswer, which saves the token before a user may have to be fetched with it.
 */
import type { AxiosResponse } from 'axios';

import { ApiClient } from '@/core/network/api-client';
import { clientErrorKind, isClientError } from '@/core/network/client-error';
import type { SecureStorage } from '@/core/storage/secure-storage';
import { isJsonObject } from '@/core/utils/api-error';
import { User } from '@/models/user';

import type { AuthApi } from './auth-api';
import { AuthException, TwoFactorRequiredException } from './auth-exceptions';

/** The sign-in variant of the server-message rules. */
export function extractAuthError(response: AxiosResponse | undefined): string {
  const body: unknown = response?.data;
  const status = response?.status;
  if (isJsonObject(body)) {
    // The presence of the key is enough: its value is turned into text whatever its type, and
    // errors is then not looked at.
    if ('message' in body) return String(body.message);
    const errors = body.errors;
    if (isJsonObject(errors)) {
      // Takes the first message of the first field, so { email: ['A', 'B'], name: ['C'] } gives
      // 'A'.
      const first = Object.values(errors)[0];
      if (Array.isArray(first) && first.length > 0) return String(first[0]);
    }
  }
  // A text body, such as an HTML error page, is not shown; status 500 gives 'Ошибка сервера
  // (500)', while an object without a message gives 'Ошибка 500'.
  if (typeof body === 'string' && body !== '') return `Ошибка сервера (${status})`;
  return `Ошибка ${status ?? 'неизвестная'}`;
}

async function wrapClientErrors<T>(body: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection bypass the catch
    // below.
    return await body();
  } catch (error) {
    // Exceptions thrown on purpose inside the body, such as TwoFactorRequiredException, pass
    // through unchanged.
    if (!isClientError(error)) throw error;
    if (error.response) throw new AuthException(extractAuthError(error.response));
    const kind = clientErrorKind(error);
    if (kind === 'connectionTimeout' || kind === 'sendTimeout' || kind === 'receiveTimeout') {
      throw new AuthException('Превышено время ожидания сервера');
    }
    if (kind === 'connectionError') throw new AuthException('Нет соединения с сервером');
    throw new AuthException('Ошибка сети');
  }
}

const isOk = (status: number) => status >= 200 && status <= 299;

export class AuthRepository {
  constructor(
    private readonly api: AuthApi,
    private readonly storage: SecureStorage,
  ) {}

  getCurrentUser(): Promise<User> {
    return wrapClientErrors(() => this.fetchUser());
  }

  login(email: string, password: string): Promise<User> {
    return wrapClientErrors(async () => {
      const response = await this.api.login(email, password);
      if (!isOk(response.status)) throw new AuthException(extractAuthError(response));
      // Checked before userFromAnswer, which would otherwise save a token sent along with the
      // flag.
      if (isJsonObject(response.data) && response.data.two_factor === true) {
        throw new TwoFactorRequiredException();
      }
      return this.userFromAnswer(response.data);
    });
  }

  register(email: string, name: string, password: string, confirmation: string): Promise<User> {
    return wrapClientErrors(async () => {
      const response = await this.api.register(email, name, password, confirmation);
      if (!isOk(response.status)) throw new AuthException(extractAuthError(response));
      return this.userFromAnswer(response.data);
    });
  }

  twoFactorChallenge(code: string): Promise<User> {
    return wrapClientErrors(async () => {
      const response = await this.api.twoFactorChallenge(code);
      // Stricter than login and register, which accept 200 to 299: a 204 here counts as a failure.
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

  /** Signs out on the device even when the back end cannot be reached. */
  async logout(): Promise<void> {
    try {
      await this.api.logout();
    } catch {
      // The token goes regardless of the back end's answer.
    }
    await this.storage.clearToken();
    ApiClient.reset();
  }

  private async fetchUser(): Promise<User> {
    const response = await this.api.getUser();
    if (response.status !== 200) {
      throw new AuthException('Не удалось получить данные пользователя');
    }
    const body = response.data;
    // Accepts both shapes of answer: { data: { id: 1 } } and { id: 1 } give the same payload.
    const payload = isJsonObject(body) && 'data' in body ? body.data : body;
    return User.fromJson(payload);
  }

  /**
   * The order matters: fetchUser passes no token of its own, so the new one has to be in storage
   * before that request. An answer with a user needs no second call.
   */
  private async userFromAnswer(body: unknown): Promise<User> {
    if (isJsonObject(body) && body.token != null) {
      await this.storage.saveToken(String(body.token));
    }
    if (isJsonObject(body) && body.user != null) return User.fromJson(body.user);
    return this.fetchUser();
  }
}
