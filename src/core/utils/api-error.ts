import { clientErrorKind, isClientError, type ClientErrorKind } from '@/core/network/client-error';

import { plainNumberText } from './number-text';
import { currentL10n } from '@/l10n/current-l10n';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { RecordFormatError } from '@/models/record-format-error';

const NO_RESPONSE_MESSAGES: Record<
  Exclude<ClientErrorKind, 'badResponse'>,
  (l10n: AppLocalizations) => string
> = {
  connectionTimeout: (l) => l.errorServerTimeout,
  sendTimeout: (l) => l.errorServerTimeout,
  receiveTimeout: (l) => l.errorServerTimeout,
  badCertificate: (l) => l.errorNetwork,
  cancel: (l) => l.errorCancelled,
  connectionError: (l) => l.errorNoConnection,
  unknown: (l) => l.errorNetwork,
};

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of a failure raised by our own code, as the screens show it. */
export function errorText(error: unknown): string {
  if (error instanceof Error)
    return `${error.name === 'Error' ? 'Exception' : error.name}: ${error.message}`;
  return String(error);
}

/** The server's own message in a failed answer: "message", else the first validation error. */
function serverMessage(body: Record<string, unknown>): string | null {
  const message = body.message;
  if (typeof message === 'string' && message !== '') return message;
  const errors = body.errors;
  if (isJsonObject(errors)) {
    const first = Object.values(errors)[0];
    if (Array.isArray(first) && first.length > 0) return String(first[0]);
    if (typeof first === 'string' && first !== '') return first;
  }
  return null;
}

/** One line for the user about any failure caught around a request. */
export function apiErrorMessage(error: unknown): string {
  const l10n = currentL10n();
  if (!isClientError(error)) {
    // A reader's detail ("Portfolio summary: expected a JSON object") stays in the error.
    if (error instanceof RecordFormatError)
      return l10n.errorOwnFailure(error.isForUser ? error.message : l10n.errorBadServerAnswer);
    const text = errorText(error);
    return text === '' ? l10n.errorSomethingFailed : text;
  }
  const response = error.response;
  if (!response) {
    const kind = clientErrorKind(error);
    return kind === 'badResponse' ? l10n.errorNetwork : NO_RESPONSE_MESSAGES[kind](l10n);
  }
  if (isJsonObject(response.data)) {
    const message = serverMessage(response.data);
    if (message !== null) return message;
  }
  return l10n.errorServerStatus(String(response.status ?? '?'));
}

/**
 * The text form of "message" in the JSON object body of a failed answer, when it has one that
 * is not null (an object or list reads as its JSON); null for any other failure.
 */
export function responseMessageText(error: unknown): string | null {
  if (!isClientError(error)) return null;
  const body: unknown = error.response?.data;
  if (!isJsonObject(body) || body.message === undefined || body.message === null) return null;
  const { message } = body;
  if (typeof message === 'object') return JSON.stringify(message);
  // A number reads in plain decimals, never with an exponent; one that is not finite has none.
  if (typeof message === 'number') return plainNumberText(message);
  return String(message);
}
