import { push, Routes } from '@/core/router/routes';
import { showConfirmDialog } from '@/core/ui/confirm-dialog';
import { hideNotice, showErrorNotice, showNotice } from '@/core/ui/notice';
import { apiErrorMessage } from '@/core/utils/api-error';
import { currentL10n } from '@/l10n/current-l10n';

import type { MoneyKind } from './money-operations';
import {
  runMoneyAction,
  type MoneyFlow,
  type MoneyOutcome,
  type MoneyStepOptions,
} from './run-money-action';

export type AnyOutcome = MoneyOutcome<unknown, unknown>;
/** A settled outcome: what a screen is given to show. */
export type SettledOutcome<O> = Exclude<O, { kind: 'ignored' }>;

export type Presenter = { isShown: () => boolean; present: (outcome: AnyOutcome) => void };

// The screens of each kind now mounted, newest last; the one shown gets the outcome.
const presenters = new Map<MoneyKind, Presenter[]>();

/** Registers a mounted screen of `kind`; the returned function unregisters it. */
export function registerMoneyPresenter(kind: MoneyKind, presenter: Presenter): () => void {
  presenters.set(kind, [...(presenters.get(kind) ?? []), presenter]);
  return () => {
    presenters.set(
      kind,
      (presenters.get(kind) ?? []).filter((other) => other !== presenter),
    );
  };
}

/**
 * Runs a money flow for a screen. The outcome goes to the screen of its kind shown when it
 * comes, or, when none is, to `unattended` (a notice or a dialog over whatever is shown).
 */
export async function startMoneyAction<R, T, F, S>(
  flow: MoneyFlow<R, T, F, S>,
  request: R,
  unattended: (outcome: SettledOutcome<MoneyOutcome<T, F>>) => void,
  options?: MoneyStepOptions,
): Promise<MoneyOutcome<T, F>> {
  const outcome = await runMoneyAction(flow, request, options);
  if (outcome.kind === 'ignored') return outcome;
  const settled = outcome as SettledOutcome<MoneyOutcome<T, F>>;
  const shown = [...(presenters.get(flow.kind) ?? [])].reverse().find((p) => p.isShown());
  if (shown) shown.present(settled);
  else unattended(settled);
  return outcome;
}

/** The texts of the language in force, outside a component. */
export const moneyL10n = currentL10n;

/**
 * Told when the answer of a money request was lost and the check does not show it: the user
 * checks the history before trying again, instead of being told it failed.
 */
export async function showUnknownResultDialog(isStillShown: () => boolean): Promise<void> {
  const l10n = currentL10n();
  const toHistory = await showConfirmDialog({
    title: l10n.moneyUnknownTitle,
    message: l10n.moneyUnknownMessage,
    confirmLabel: l10n.moneyHistory,
    cancelLabel: l10n.commonClose,
  });
  if (toHistory && isStillShown()) push(Routes.transactions);
}

/** The red notice for an outcome that did not move money: a refusal, or a 5xx not found. */
export function showNotDoneNotice(
  outcome: { kind: 'failed' | 'notFound'; error: unknown },
  failureText: (error: unknown) => string = apiErrorMessage,
): void {
  hideNotice();
  showErrorNotice(
    outcome.kind === 'failed' ? failureText(outcome.error) : moneyL10n().moneyNotDone,
  );
}

/**
 * What a screen shows for an outcome: `onSuccess` for one made (answered or found), the red
 * notice for one not made, the unknown-result dialog otherwise.
 */
export function showMoneyOutcome<T, F>(
  outcome: SettledOutcome<MoneyOutcome<T, F>>,
  onSuccess: (made: Extract<MoneyOutcome<T, F>, { kind: 'done' | 'found' }>) => void,
  isStillShown: () => boolean = () => true,
): void {
  if (outcome.kind === 'done' || outcome.kind === 'found') {
    onSuccess(outcome);
  } else if (outcome.kind === 'failed' || outcome.kind === 'notFound') {
    showNotDoneNotice(outcome);
  } else {
    void showUnknownResultDialog(isStillShown);
  }
}

/** The outcome for a screen that was left: a notice for success, as above otherwise. */
export function showUnattendedOutcome<T, F>(
  outcome: SettledOutcome<MoneyOutcome<T, F>>,
  successText: string,
): void {
  showMoneyOutcome(outcome, () => showNotice(successText));
}
