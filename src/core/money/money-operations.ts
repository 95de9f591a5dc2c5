import { create } from 'zustand';

import { randomUuid } from '@/core/utils/random-id';

export const MONEY_KINDS = [
  'buy',
  'sell',
  'withdraw',
  'transfer',
  'checkout',
  'subscribe',
] as const;
export type MoneyKind = (typeof MONEY_KINDS)[number];

/** `sending`: waiting for the answer; `checking`: the answer was lost, the result is looked up. */
export type MoneyPhase = 'sending' | 'checking';

export type MoneyOperation = {
  readonly id: string;
  readonly kind: MoneyKind;
  /** What the operation does (kind, amount, destination), as one text. */
  readonly intent: string;
  readonly phase: MoneyPhase;
};

type MoneyOperationsState = {
  /** At most one operation of each kind under way. */
  readonly inFlight: Readonly<Partial<Record<MoneyKind, MoneyOperation>>>;
  /** Idempotency keys by intent, kept until the outcome of that intent is known. */
  readonly keys: Readonly<Record<string, string>>;
};

/**
 * The money operations of the app, not of a screen: a screen that is left and opened again,
 * a second opening of a sheet or a re-tap all meet the same operation and the same key.
 */
export const useMoneyOperationsStore = create<MoneyOperationsState>()(() => ({
  inFlight: {},
  keys: {},
}));

/** The one text for what an operation does: equal requests give equal texts. */
export function moneyIntent(kind: MoneyKind, parts: readonly unknown[]): string {
  return JSON.stringify([kind, ...parts]);
}

export const MoneyOperations = {
  /**
   * Starts an operation, synchronously, so a second tap or Enter in the same tick already sees
   * it. Null while one of its kind is under way. The key is the intent's kept one, if any.
   */
  begin(kind: MoneyKind, intent: string): { operation: MoneyOperation; key: string } | null {
    const state = useMoneyOperationsStore.getState();
    if (state.inFlight[kind] !== undefined) return null;
    const key = state.keys[intent] ?? randomUuid();
    const operation: MoneyOperation = { id: randomUuid(), kind, intent, phase: 'sending' };
    useMoneyOperationsStore.setState({
      inFlight: { ...state.inFlight, [kind]: operation },
      keys: { ...state.keys, [intent]: key },
    });
    return { operation, key };
  },

  checking(kind: MoneyKind, id: string): void {
    const state = useMoneyOperationsStore.getState();
    const operation = state.inFlight[kind];
    if (operation?.id !== id) return;
    useMoneyOperationsStore.setState({
      inFlight: { ...state.inFlight, [kind]: { ...operation, phase: 'checking' } },
    });
  },

  /**
   * Ends the operation; its key is forgotten only once the server has settled it. An operation
   * cleared meanwhile (the user changed) leaves the store as it is.
   */
  end(kind: MoneyKind, id: string, isSettled: boolean): void {
    const state = useMoneyOperationsStore.getState();
    const operation = state.inFlight[kind];
    if (operation?.id !== id) return;
    const inFlight = { ...state.inFlight };
    delete inFlight[kind];
    const keys = { ...state.keys };
    if (isSettled) delete keys[operation.intent];
    useMoneyOperationsStore.setState({ inFlight, keys });
  },

  current(kind: MoneyKind): MoneyOperation | null {
    return useMoneyOperationsStore.getState().inFlight[kind] ?? null;
  },

  /** The key kept for an intent after an unknown outcome, if any. */
  keptKey(intent: string): string | null {
    return useMoneyOperationsStore.getState().keys[intent] ?? null;
  },

  /** Forgets everything: the user changed (and between tests). */
  clear(): void {
    useMoneyOperationsStore.setState({ inFlight: {}, keys: {} });
  },
};
