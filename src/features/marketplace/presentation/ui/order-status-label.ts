import { describeStatus } from '@/core/ui/status-badge';
import type { AppLocalizations } from '@/l10n/app-localizations';

type Phrase = (l10n: AppLocalizations) => string;

const ORDER_STATUS_LABELS = new Map<string, Phrase>([
  ['delivered', (l) => l.shopOrderStatusDelivered],
]);

/** An order status in the language in force; other codes as the shared badge names them. */
export function orderStatusLabel(status: string, l10n: AppLocalizations): string {
  return ORDER_STATUS_LABELS.get(status.toLowerCase())?.(l10n) ?? describeStatus(status).text;
}
