/** Test-side access to the sandbox's control API (reset, faults, request log). */
export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  time: number;
  status: number | null;
  dropped: boolean;
  /** Answered from the idempotency store without running again. */
  replayed: boolean;
};

/** What `/__sandbox/users/:email/state` reports of an account (the keys tests read). */
export type AccountState = {
  favorites: unknown[];
  /** Live bearer tokens of the account. */
  tokens: number;
  transactions_total: number;
  wallet: Record<string, number>;
} & Record<string, unknown>;

export type Fault = {
  path: string;
  method?: string;
  count?: number;
  status?: number;
  body?: unknown;
  /** JSON text answered as it is, in place of `body` (a 309-digit price, 1e400). */
  rawBody?: string;
  delayMs?: number;
  mode?: 'status' | 'delay' | 'drop' | 'throttle';
  /** `throttle`: how fast the request body is read. */
  bytesPerSecond?: number;
};

/** What `/__sandbox/config` tells (the parts tests read). */
export type SandboxConfig = { password: string; two_factor_code: string; kyc_code: string };

export const SANDBOX_PASSWORD = process.env.SANDBOX_PASSWORD || 'password123';
export const SANDBOX_2FA_CODE = process.env.SANDBOX_2FA_CODE || '123456';

export const Accounts = {
  ordinary: 'ivan@norvane.test',
  twoFactor: 'twofa@norvane.test',
  unverified: 'newbie@norvane.test',
  few: 'few@norvane.test',
  many: 'many@norvane.test',
} as const;

export function sandboxUrl(): string {
  const url = process.env.SANDBOX_URL;
  if (!url) throw new Error('SANDBOX_URL is not set: the per-file sandbox setup did not run');
  return url;
}

/** The control API of the sandbox at `baseUrl()` (read at each call: a test may start its own). */
export function createSandboxControl(baseUrl: () => string) {
  async function control(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${baseUrl()}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`sandbox ${method} ${path}: ${response.status}`);
    const text = await response.text();
    return text === '' ? null : (JSON.parse(text) as unknown);
  }

  return {
    reset: () => control('POST', '/__sandbox/reset'),
    config: () => control('GET', '/__sandbox/config') as Promise<SandboxConfig>,
    fault: (fault: Fault) => control('POST', '/__sandbox/faults', fault),
    clearFaults: () => control('DELETE', '/__sandbox/faults'),
    async requests(path?: string): Promise<LoggedRequest[]> {
      const query = path ? `?path=${encodeURIComponent(path)}` : '';
      const body = (await control('GET', `/__sandbox/requests${query}`)) as
        LoggedRequest[] | { requests: LoggedRequest[] };
      return Array.isArray(body) ? body : body.requests;
    },
    clearRequests: () => control('DELETE', '/__sandbox/requests'),
    /** The account as the sandbox holds it (wallet, counts, deposit address, ...). */
    async state(email: string): Promise<Record<string, unknown>> {
      const body = (await control(
        'GET',
        `/__sandbox/users/${encodeURIComponent(email)}/state`,
      )) as {
        data: Record<string, unknown>;
      };
      return body.data;
    },
    /** Settles a purchase order as the bank would ("ok", "canceled", ...). */
    settlePurchase: (uuid: string, status: string) =>
      control('POST', `/__sandbox/purchases/${encodeURIComponent(uuid)}`, { status }),
    /** Whether new accounts must confirm their e-mail before they can sign in. */
    setRegistrationEmailVerification: (on: boolean) =>
      control('POST', '/__sandbox/registration', { email_verification: on }),
    patchUser: (email: string, patch: Record<string, unknown>) =>
      control('POST', `/__sandbox/users/${encodeURIComponent(email)}/state`, patch),
    /** A reply by support staff on a ticket, as the back office would add it. */
    addStaffReply: (ticketId: number, message: string) =>
      control('POST', `/__sandbox/support-tickets/${ticketId}/reply`, { message }),
    /** The account's state, or null when no account has that e-mail. */
    async userState(email: string): Promise<AccountState | null> {
      const response = await fetch(
        `${baseUrl()}/__sandbox/users/${encodeURIComponent(email)}/state`,
      );
      if (response.status === 404) return null;
      if (!response.ok) throw new Error(`sandbox state of ${email}: ${response.status}`);
      return ((await response.json()) as { data: AccountState }).data;
    },
    /** A bearer token for a seeded account, obtained the way the app signs in. */
    async tokenFor(email: string): Promise<string> {
      const response = await fetch(`${baseUrl()}/api/mobile/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', accept: 'application/json' },
        body: JSON.stringify({ email, password: SANDBOX_PASSWORD }),
      });
      const body = (await response.json()) as { token?: string };
      if (!body.token) throw new Error(`no token for ${email}`);
      return body.token;
    },
  };
}

export const Sandbox = createSandboxControl(sandboxUrl);

export type SandboxControl = ReturnType<typeof createSandboxControl>;
