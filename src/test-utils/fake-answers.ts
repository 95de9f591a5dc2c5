import type { AxiosResponse } from 'axios';

import { apiClientProvider } from '@/core/network/api-client';

/** A successful answer carrying `data`, as the HTTP client resolves it. */
export function answer(data: unknown, status = 200): AxiosResponse<unknown> {
  return { data, status, statusText: 'OK', headers: {}, config: {} as never };
}

/**
 * Answers GET requests of the shared client by path: a value is the answer's body, an Error
 * is thrown as the failure. Paths without an entry fail the test.
 */
export function answerGets(byPath: Record<string, unknown>) {
  return jest.spyOn(apiClientProvider, 'get').mockImplementation(async (url) => {
    if (!Object.prototype.hasOwnProperty.call(byPath, url))
      throw new Error(`unexpected GET ${url}`);
    const body = byPath[url];
    if (body instanceof Error) throw body;
    return answer(body) as never;
  });
}
