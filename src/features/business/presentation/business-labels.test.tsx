/*
 * Checks that an invoice status is matched without regard to case in three languages, and that an
 * unknown code, even `__proto__`, comes back as it was sent.
 */
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';

import { invoiceStatusLabel } from './business-labels';

const languages = ['ru', 'en', 'zh'].map(lookupAppLocalizations);

describe('invoiceStatusLabel', () => {
  it.each([
    ['overdue', 'Просрочен', 'Overdue', '已逾期'],
    ['Overdue', 'Просрочен', 'Overdue', '已逾期'],
    ['disputed', 'disputed', 'disputed', 'disputed'],
    ['__proto__', '__proto__', '__proto__', '__proto__'],
  ])('%s reads %s / %s / %s', (status, ...labels) => {
    expect(languages.map((l10n) => invoiceStatusLabel(status, l10n))).toEqual(labels);
  });
});
