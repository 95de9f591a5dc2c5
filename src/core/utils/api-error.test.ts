/*
 * Pins the one-line texts that two readers make of a failed request, using failures built by hand
 * so that nothing goes over a network. `apiErrorMessage` gets the thrown value and looks at its
 * response first, at the transport code only without one; `extractAuthError` gets the bare
 * response. They read some bodies differently, hence a table for each. The expected texts are
 * Russian, so the rows depend on the Russian strings being the current ones.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { extractAuthError } from '@/features/auth/data/auth-api';

import { apiErrorMessage } from './api-error';

/**
 * The cast lets a row leave the status out, which `apiErrorMessage` prints as "?".
 */
function response(status: number | undefined, data: unknown): AxiosResponse {
  const config = { headers: new AxiosHeaders() };
  return { status: status as number, statusText: '', headers: {}, config, data };
}

/**
 * The fifth argument becomes `error.response`; with it set, `apiErrorMessage` reads the body and
 * the status instead of choosing a text by transport kind.
 */
function httpError(status: number | undefined, data: unknown): AxiosError {
  const res = response(status, data);
  return new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, res.config, {}, res);
}

/**
 * Without a response only the code tells these failures apart.
 */
const transport = (code: string) => new AxiosError('failed', code);

describe('apiErrorMessage', () => {
  // The first row walks the whole fallback: "message" is empty and skipped, `errors` is an object,
  // its first value is a list, and that list's first item is the text. A body that is no object,
  // such as the HTML page, goes straight to the status line. The last three rows are not axios
  // errors: a plain `Error` is shown as "Exception", other names stay, and an empty text gets the
  // general message.
  it.each<[string, unknown, string]>([
    [
      'empty "message" falls to the first of two errors',
      httpError(422, { message: '', errors: { amount: ['Первая', 'Вторая'] } }),
      'Первая',
    ],
    ['HTML page of a 500', httpError(500, '<html>oops</html>'), 'Ошибка сервера (500)'],
    [
      'plain string under the first field',
      httpError(422, { errors: { email: 'Неверный email' } }),
      'Неверный email',
    ],
    ['object without message or errors', httpError(403, { detail: 'x' }), 'Ошибка сервера (403)'],
    [
      'server message wins',
      httpError(400, { message: 'Недостаточно средств', errors: { a: ['b'] } }),
      'Недостаточно средств',
    ],
    ['empty errors object', httpError(422, { errors: {} }), 'Ошибка сервера (422)'],
    ['response without status', httpError(undefined, null), 'Ошибка сервера (?)'],
    ['cancelled', transport(AxiosError.ERR_CANCELED), 'Запрос отменён'],
    ['refused connection', transport('ECONNREFUSED'), 'Нет соединения с сервером'],
    ['failed name lookup', transport('ENOTFOUND'), 'Нет соединения с сервером'],
    ['browser network error', transport(AxiosError.ERR_NETWORK), 'Нет соединения с сервером'],
    ['time-out', transport(AxiosError.ETIMEDOUT), 'Превышено время ожидания сервера'],
    ['bad certificate', transport('CERT_HAS_EXPIRED'), 'Ошибка сети'],
    ['unknown transport failure', transport('ESOMETHING'), 'Ошибка сети'],
    ['our own failure', new Error('Bad cast'), 'Exception: Bad cast'],
    ['a typed failure keeps its name', new TypeError('not a map'), 'TypeError: not a map'],
    ['a failure with an empty text', '', 'Произошла ошибка'],
  ])('%s', (_, error, expected) => {
    expect(apiErrorMessage(error)).toBe(expected);
  });
});

describe('extractAuthError', () => {
  // Two rows differ from `apiErrorMessage`: an empty "message" is returned as it is, and a plain
  // string under `errors` is passed over for the status text.
  it.each<[string, AxiosResponse | undefined, string]>([
    ['"message" of any type, as text', response(422, { message: 404 }), '404'],
    ['empty "message" is still the message', response(422, { message: '' }), ''],
    ['first validation error', response(422, { errors: { email: ['Занят', 'Ещё'] } }), 'Занят'],
    [
      'a string under errors is not read',
      response(422, { errors: { email: 'Занят' } }),
      'Ошибка 422',
    ],
    ['HTML page', response(500, '<html/>'), 'Ошибка сервера (500)'],
    ['object without message', response(500, { foo: 1 }), 'Ошибка 500'],
    ['no response at all', undefined, 'Ошибка неизвестная'],
  ])('%s', (_, res, expected) => {
    expect(extractAuthError(res)).toBe(expected);
  });
});
