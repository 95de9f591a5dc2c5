import type { AxiosError } from 'axios';

import { clientErrorKind, provesNeverSent } from './client-error';

export const MAX_RETRIES = 3;
export const RETRY_DELAYS_MS = [1000, 2000, 3000] as const;

export const RETRY_STATUSES: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);

export function retryDelayMs(attempt: number): number {
  return RETRY_DELAYS_MS[Math.min(attempt, RETRY_DELAYS_MS.length) - 1];
}

function isFormatError(error: AxiosError): boolean {
  return error.cause instanceof SyntaxError;
}

/**
 * Whether a failed request may be sent again. A money request is re-sent only when the
 * failure proves the server never received it: a lost answer must not move money twice.
 */
export function shouldRetry(error: AxiosError, movesMoney: boolean): boolean {
  if (movesMoney) return provesNeverSent(error);
  const kind = clientErrorKind(error);
  if (kind === 'cancel') return false;
  if (error.response) {
    const status = error.response.status;
    return !status || RETRY_STATUSES.has(status);
  }
  return !isFormatError(error);
}
