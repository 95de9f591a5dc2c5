import { clientErrorKind, isClientError, type ClientErrorKind } from '@/core/network/client-error';

import { plainNumberText } from './number-text';

const NO_RESPONSE_MESSAGES: Record<Exclude<ClientErrorKind, 'badResponse'>, string> = {
  connectionTimeout: 'Превышено время ожидания сервера',
  sendTimeout: 'Превышено время ожидания сервера',
  receiveTimeout: 'Превышено время ожидания сервера',
  badCertificate: 'Ошибка сети',
  cancel: 'Запрос отменён',
  connectionError: 'Нет соединения с сервером',
  unknown: 'Ошибка сети',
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
  if (!isClientError(error)) {
    const text = errorText(error);
    return text === '' ? 'Произошла ошибка' : text;
  }
  const response = error.response;
  if (!response) {
    const kind = clientErrorKind(error);
    return kind === 'badResponse' ? 'Ошибка сети' : NO_RESPONSE_MESSAGES[kind];
  }
  if (isJsonObject(response.data)) {
    const message = serverMessage(response.data);
    if (message !== null) return message;
  }
  return `Ошибка сервера (${response.status ?? '?'})`;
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
