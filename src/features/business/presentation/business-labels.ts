import { describeStatus } from '@/core/ui/status-badge';
import type { AppLocalizations } from '@/l10n/app-localizations';

type Phrase = (l10n: AppLocalizations) => string;

const INVOICE_STATUS_LABELS = new Map<string, Phrase>([['overdue', (l) => l.invoiceStatusOverdue]]);

/** An invoice status in the language in force; other codes as the shared badge names them. */
export function invoiceStatusLabel(status: string, l10n: AppLocalizations): string {
  return INVOICE_STATUS_LABELS.get(status.toLowerCase())?.(l10n) ?? describeStatus(status).text;
}
