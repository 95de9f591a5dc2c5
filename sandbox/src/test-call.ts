// Calls to a running sandbox for its own tests: JSON in, the answer read loosely.

export type Answer = {
  status: number;
  // Answers are read loosely in assertions.
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any
  headers: Headers;
};

export type CallOptions = {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
  /** Sent as it is, with the content type given in `headers`. */
  raw?: Uint8Array<ArrayBuffer> | string;
};

export function createCaller(baseUrl: () => string) {
  return async function call(
    method: string,
    path: string,
    options: CallOptions = {},
  ): Promise<Answer> {
    const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
    if (options.body !== undefined) headers['content-type'] = 'application/json';
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    const url = path.startsWith('http') ? path : baseUrl() + path;
    const response = await fetch(url, {
      method,
      headers,
      body: options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
    });
    const text = await response.text();
    const isJson = (response.headers.get('content-type') ?? '').includes('json');
    return {
      status: response.status,
      body: text && isJson ? JSON.parse(text) : text,
      headers: response.headers,
    };
  };
}
