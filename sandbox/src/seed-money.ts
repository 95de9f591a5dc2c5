import type { Account, JsonObject, SandboxData } from './seed';

/** Banks of the fast payment system, as the modal-data answer lists them. */
export const SEEDED_BANKS: readonly JsonObject[] = [
  { bank_id: '100000000111', name: 'Сбербанк', logo_url: null },
  { bank_id: '100000000004', name: 'Т-Банк', logo_url: null },
  { bank_id: '100000000008', name: 'Альфа-Банк', logo_url: null },
  { bank_id: '100000000005', name: 'ВТБ', logo_url: null },
  { bank_id: '100000000001', name: 'Газпромбанк', logo_url: null },
  { bank_id: '100000000007', name: 'Райффайзенбанк', logo_url: null },
  { bank_id: '100000000013', name: 'Совкомбанк', logo_url: null },
  { bank_id: '100000000016', name: 'Почта Банк', logo_url: null },
];

export interface Purchase {
  uuid: string;
  /** Rubles as ordered. */
  amount: number;
  bankId: string;
  status: string;
  createdAt: Date;
}

interface MoneyState {
  /** Any JSON objects once a test has replaced them. */
  banks: JsonObject[];
  /** Whether the AML check calls every address unsafe. */
  amlUnsafe: boolean;
}

// Keyed by the account and the data set, so a reset (new objects) starts everything afresh.
const accountStates = new WeakMap<Account, MoneyState>();
const purchaseBooks = new WeakMap<
  SandboxData,
  Map<string, { account: Account; purchase: Purchase }>
>();

export function moneyStateOf(account: Account): MoneyState {
  let state = accountStates.get(account);
  if (state === undefined) {
    state = { banks: SEEDED_BANKS.map((bank) => ({ ...bank })), amlUnsafe: false };
    accountStates.set(account, state);
  }
  return state;
}

export function purchasesOf(data: SandboxData) {
  let book = purchaseBooks.get(data);
  if (book === undefined) {
    book = new Map();
    purchaseBooks.set(data, book);
  }
  return book;
}

export const MONEY_STATE_KEYS = ['banks', 'aml_unsafe'] as const;

function isObjectArray(value: unknown): value is JsonObject[] {
  return (
    Array.isArray(value) &&
    value.every((v) => typeof v === 'object' && v !== null && !Array.isArray(v))
  );
}

/** The state-patch keys of buying, selling and withdrawal: a problem, or null when fine. */
export function checkMoneyPatch(patch: JsonObject): string | null {
  if (patch.banks !== undefined && !isObjectArray(patch.banks)) {
    return 'banks должен быть массивом объектов';
  }
  if (patch.aml_unsafe !== undefined && typeof patch.aml_unsafe !== 'boolean') {
    return 'aml_unsafe должен быть true или false';
  }
  return null;
}

export function applyMoneyPatch(account: Account, patch: JsonObject): void {
  const state = moneyStateOf(account);
  if (isObjectArray(patch.banks)) state.banks = patch.banks;
  if (typeof patch.aml_unsafe === 'boolean') state.amlUnsafe = patch.aml_unsafe;
}

export function moneySummary(account: Account): JsonObject {
  const state = moneyStateOf(account);
  return { banks: state.banks, aml_unsafe: state.amlUnsafe };
}
