import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
  type RawAxiosResponseHeaders,
} from 'axios';

import { AppConfig } from '@/core/config/app-config';
import { registeredSecureStorage, type SecureStorage } from '@/core/storage/secure-storage';
import { randomUuid } from '@/core/utils/random-id';

import { isClientError } from './client-error';
import { copyFormData, isFormData } from './form-data-copy';
import { MAX_RETRIES, RETRY_DELAYS_MS, shouldRetry } from './retry-policy';
import { sleep } from '@/core/utils/sleep';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Buy, sell, withdrawal and chat-transfer requests: re-sent only when they never left. */
    movesMoney?: boolean;
    /**
     * A request that must not run twice unasked although it moves no money (a question to the
     * assistant): the money rule without the name, an idempotency key and no blind re-send.
     */
    onlyResendUnsent?: boolean;
    /** Re-sends so far; 0 for a fresh request. */
    retryAttempt?: number;
    /**
     * The token for this request instead of the stored one (a sign-in answer being checked
     * before its token is kept; the sign-out told to the back end after the token is
     * forgotten). Still sent to the platform origin only.
     */
    authToken?: string;
    /** Sent once: no re-send after any failure (status polls, the sign-out notice). */
    skipRetry?: boolean;
  }
}

export type ApiClientOptions = {
  baseURL: string;
  timeoutMs: number;
  retryDelaysMs: readonly number[];
};

const defaults: ApiClientOptions = {
  baseURL: AppConfig.apiOrigin,
  timeoutMs: 30_000,
  retryDelaysMs: RETRY_DELAYS_MS,
};

let options: ApiClientOptions = defaults;

/** Overrides the build settings (tests and benchmarks point the client at a local server). */
export function configureApiClient(overrides: Partial<ApiClientOptions>): void {
  options = { ...defaults, ...overrides };
  ApiClient.reset();
}

function decodeBody(
  data: unknown,
  headers?: AxiosResponseHeaders | RawAxiosResponseHeaders,
): unknown {
  if (typeof data !== 'string' || data === '') return data;
  const type = String(headers?.['content-type'] ?? '');
  if (!/[/+]json/i.test(type)) return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

const CHANGING_METHODS: ReadonlySet<string> = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

function targetOrigin(instance: AxiosInstance, config: InternalAxiosRequestConfig): string | null {
  // Paths relative to the client's own base cannot leave it; only absolute addresses need parsing.
  const url = config.url ?? '';
  if (config.baseURL && url.startsWith('/') && !url.startsWith('//')) {
    return new URL(config.baseURL).origin;
  }
  try {
    return new URL(instance.getUri(config)).origin;
  } catch {
    return null;
  }
}

/** Requests re-sent only when the failure proves they never reached the server. */
function isGuarded(config: AxiosRequestConfig): boolean {
  return config.movesMoney === true || config.onlyResendUnsent === true;
}

function prepare(instance: AxiosInstance, config: InternalAxiosRequestConfig) {
  if (closed.has(instance) && !config.retryAttempt) {
    throw new Error('The HTTP client was closed');
  }
  if (isFormData(config.data)) config.headers.setContentType('multipart/form-data');
  // One key per request, set on its first pass: re-sends (ours or the browser's) repeat it, so
  // the server carries out a change once however often it arrives.
  if (
    CHANGING_METHODS.has(config.method?.toUpperCase() ?? 'GET') &&
    !config.headers.has('Idempotency-Key')
  ) {
    config.headers.set('Idempotency-Key', randomUuid());
  }
}

function attachToken(
  instance: AxiosInstance,
  config: InternalAxiosRequestConfig,
  token: string | null,
  apiOrigin: string,
) {
  // The bearer token is for the platform only: never for storage links or other hosts.
  if (token && targetOrigin(instance, config) === apiOrigin) {
    config.headers.set('Authorization', `Bearer ${token}`);
  } else {
    config.headers.delete('Authorization');
  }
}

/** One request at a time through the token step, so concurrent first requests read the store once. */
function installRequestStep(instance: AxiosInstance, apiOrigin: string) {
  const storage: SecureStorage | null = registeredSecureStorage();
  let tail: Promise<unknown> = Promise.resolve();
  instance.interceptors.request.use((config) => {
    prepare(instance, config);
    if (!storage && config.authToken === undefined) return config;
    const run = tail.then(async () => {
      const token = config.authToken ?? (await storage?.readToken()) ?? null;
      attachToken(instance, config, token, apiOrigin);
      return config;
    });
    tail = run.catch(() => undefined);
    return run;
  });
}

/**
 * axios resolves an answer that carries no status; here it fails like any status outside
 * 200–299, with the answer attached (and so is retried as the list says).
 */
function requireStatus(response: AxiosResponse): AxiosResponse {
  if (response.status) return response;
  throw new AxiosError(
    'Answer without a status',
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  );
}

function installRetryStage(instance: AxiosInstance, delays: readonly number[]) {
  instance.interceptors.response.use(undefined, async (error: unknown) => {
    if (!isClientError(error) || !error.config) throw error;
    const config = error.config;
    if (config.skipRetry) throw error;
    const attempt = (config.retryAttempt ?? 0) + 1;
    if (attempt > MAX_RETRIES) throw error;
    if (!shouldRetry(error, isGuarded(config))) throw error;
    config.retryAttempt = attempt;
    if (isFormData(config.data)) config.data = copyFormData(config.data);
    const wait = delays[Math.min(attempt, delays.length) - 1] ?? 0;
    if (wait > 0) await sleep(wait);
    return instance.request(config);
  });
}

function build(): AxiosInstance {
  const apiOrigin = new URL(options.baseURL).origin;
  const instance = axios.create({
    baseURL: apiOrigin,
    timeout: options.timeoutMs,
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'X-Requested-With': 'XMLHttpRequest',
    },
    withCredentials: false,
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
    transformResponse: [decodeBody],
  });
  installRequestStep(instance, apiOrigin);
  // Before the retry stage, so a status-less answer reaches it as a failure.
  instance.interceptors.response.use(requireStatus);
  installRetryStage(instance, options.retryDelaysMs);
  return instance;
}

const closed = new WeakSet<AxiosInstance>();
let current: AxiosInstance | null = null;

export const ApiClient = {
  get instance(): AxiosInstance {
    current ??= build();
    return current;
  },

  /** Closes the current client (requests under way finish) so the next request builds a new one. */
  reset(): void {
    if (current) closed.add(current);
    current = null;
  },
};

export type HttpClient = {
  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  delete<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  post<T = unknown>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>>;
  put<T = unknown>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>>;
};

/** Always sends through the current client, also for holders that took it before a reset. */
export const apiClientProvider: HttpClient = {
  request: (config) => ApiClient.instance.request(config),
  get: (url, config) => ApiClient.instance.get(url, config),
  delete: (url, config) => ApiClient.instance.delete(url, config),
  post: (url, data, config) => ApiClient.instance.post(url, data, config),
  put: (url, data, config) => ApiClient.instance.put(url, data, config),
};
