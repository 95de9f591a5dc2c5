import { SEEDED_EMAILS, type SandboxData } from './seed';

export const EXCHANGE_PROVIDERS = ['bybit', 'binance', 'bitget', 'okx', 'mexc'] as const;
export type ExchangeProvider = (typeof EXCHANGE_PROVIDERS)[number];

/** A linked exchange account as the back end keeps it; the key and secret are never kept. */
export type ExchangeConnectionRecord = {
  id: number;
  provider: string;
  label: string;
  account_type: string;
  total_usd: number | null;
  last_sync_at: string | null;
};

export type ExchangesState = {
  /** User id -> that user's connections, oldest first. */
  connections: Map<number, ExchangeConnectionRecord[]>;
  nextId: number;
};

/** The account type a new connection gets at each exchange. */
export const ACCOUNT_TYPES: Record<ExchangeProvider, string> = {
  bybit: 'unified',
  binance: 'spot',
  bitget: 'spot',
  okx: 'unified',
  mexc: 'spot',
};

const SYNCED_AT = '2026-01-15T09:30:00.000Z';

// ivan@: two connections summing to 1520.75; many@: one with a whole-dollar total.
const SEEDED: Record<string, Omit<ExchangeConnectionRecord, 'id'>[]> = {
  [SEEDED_EMAILS.verified]: [
    {
      provider: 'bybit',
      label: 'Основной',
      account_type: 'unified',
      total_usd: 1234.5,
      last_sync_at: SYNCED_AT,
    },
    {
      provider: 'okx',
      label: 'Main',
      account_type: 'unified',
      total_usd: 286.25,
      last_sync_at: SYNCED_AT,
    },
  ],
  [SEEDED_EMAILS.many]: [
    {
      provider: 'binance',
      label: 'Binance Spot',
      account_type: 'spot',
      total_usd: 1500,
      last_sync_at: SYNCED_AT,
    },
    {
      provider: 'mexc',
      label: 'Новый',
      account_type: 'spot',
      total_usd: null,
      last_sync_at: null,
    },
  ],
};

export function seedExchanges(data: SandboxData): ExchangesState {
  const state: ExchangesState = { connections: new Map(), nextId: 1 };
  for (const [userId, account] of data.accounts) {
    const seeded = SEEDED[account.user.email] ?? [];
    state.connections.set(
      userId,
      seeded.map((record) => ({ id: state.nextId++, ...record })),
    );
  }
  return state;
}
