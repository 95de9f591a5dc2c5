import type { AppLocalizations } from '@/l10n/app-localizations';

type Phrase = (l10n: AppLocalizations) => string;

const STATUS_LABELS = new Map<string, Phrase>([
  ['open', (l) => l.statusOpen],
  ['in_progress', (l) => l.supportStatusInProgress],
  ['processing', (l) => l.supportStatusInProgress],
  ['waiting', (l) => l.supportStatusWaiting],
  ['pending', (l) => l.supportStatusWaiting],
  ['resolved', (l) => l.statusResolved],
  ['solved', (l) => l.statusResolved],
  ['closed', (l) => l.statusClosed],
  ['escalated', (l) => l.supportStatusEscalated],
]);

const PRIORITY_LABELS = new Map<string, Phrase>([
  ['low', (l) => l.supportPriorityLow],
  ['medium', (l) => l.supportPriorityMedium],
  ['high', (l) => l.supportPriorityHigh],
  ['urgent', (l) => l.supportPriorityUrgent],
  ['critical', (l) => l.supportPriorityCritical],
]);

const CATEGORY_LABELS = new Map<string, Phrase>([
  ['general', (l) => l.supportCategoryGeneral],
  ['technical', (l) => l.supportCategoryTechnical],
  ['financial', (l) => l.supportCategoryFinancial],
  ['kyc', (l) => l.supportCategoryKyc],
  ['account', (l) => l.supportCategoryAccount],
  ['feedback', (l) => l.supportCategoryFeedback],
]);

/** A ticket status in the language in force; an unknown one as received. */
export function ticketStatusLabel(status: string, l10n: AppLocalizations): string {
  return STATUS_LABELS.get(status.toLowerCase())?.(l10n) ?? status;
}

/** A ticket priority in the language in force; an unknown one as received, none as "". */
export function ticketPriorityLabel(priority: string | null, l10n: AppLocalizations): string {
  if (priority === null) return '';
  return PRIORITY_LABELS.get(priority.toLowerCase())?.(l10n) ?? priority;
}

/** A ticket category in the language in force; an unknown one as received. */
export function ticketCategoryLabel(category: string, l10n: AppLocalizations): string {
  return CATEGORY_LABELS.get(category.toLowerCase())?.(l10n) ?? category;
}
