import { Formatters } from '@/core/utils/formatters';
import { currentL10n } from '@/l10n/current-l10n';

/** What a sale or a withdrawal says when the balance cannot cover it. */
export function insufficientFundsMessage(balance: number): string {
  return currentL10n().withdrawInsufficient(Formatters.usdt(balance));
}
