import type { AppLocalizations } from '@/l10n/app-localizations';
import type { Transaction } from '@/models/transaction';

const TYPE_LABELS: Record<string, (l10n: AppLocalizations) => string> = {
  payment: (l) => l.historyBuy,
  payout: (l) => l.historySell,
  crypto_deposit: (l) => l.historyDeposit,
  crypto_withdraw: (l) => l.historyWithdraw,
};

const STATUS_LABELS: Record<string, (l10n: AppLocalizations) => string> = {
  success: (l) => l.statusOk,
  pending: (l) => l.statusProcessing,
  cancelled: (l) => l.statusCancelled,
};

/**
 * Our own caption for a code, in a language other than Russian; null where the server's label
 * stands (Russian, which the server speaks, and any code we do not know).
 */
function ownLabel(
  table: Record<string, (l10n: AppLocalizations) => string>,
  code: string | null,
  serverLabel: string | null,
  l10n: AppLocalizations,
): string | null {
  if (l10n.localeName === 'ru' || code === null || serverLabel === null) return null;
  return Object.prototype.hasOwnProperty.call(table, code) ? (table[code]?.(l10n) ?? null) : null;
}

/** The server's type label, or ours for a known code outside Russian. */
export function operationTypeLabel(t: Transaction, l10n: AppLocalizations): string | null {
  return ownLabel(TYPE_LABELS, t.type, t.typeLabel, l10n) ?? t.typeLabel;
}

/** The server's status label, or ours for a known code outside Russian. */
export function operationStatusLabel(t: Transaction, l10n: AppLocalizations): string | null {
  return ownLabel(STATUS_LABELS, t.status, t.statusLabel, l10n) ?? t.statusLabel;
}
