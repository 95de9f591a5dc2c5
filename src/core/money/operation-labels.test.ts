/*
 * Checks that type and status labels follow the chosen language for known codes and fall back to
 * the server's own label for others. Each row builds a transaction from JSON and reads both labels
 * with one set of localizations.
 */
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { Transaction } from '@/models/transaction';

import { operationStatusLabel, operationTypeLabel } from './operation-labels';

function operation(type: string, status: string) {
  // The server labels are Russian whatever the locale, so 'Purchase' or '购买' can only come from
  // the app's localizations.
  return Transaction.fromJson({
    uuid: 'u-1',
    type,
    type_label: type === 'payment' ? 'Покупка' : 'Обмен',
    status,
    status_label: status === 'success' ? 'Успешно' : 'Заморожено',
  });
}

describe('operation labels', () => {
  it.each([
    ['ru', 'payment', 'success', 'Покупка', 'Успешно'],
    ['en', 'payment', 'success', 'Purchase', 'Successful'],
    ['zh', 'payment', 'success', '购买', '成功'],
    // Codes we do not know keep the server's label in every language.
    ['en', 'exchange', 'frozen', 'Обмен', 'Заморожено'],
  ])('%s: %s / %s reads %s / %s', (locale, type, status, typeText, statusText) => {
    const l10n = lookupAppLocalizations(locale);
    const t = operation(type, status);
    expect([operationTypeLabel(t, l10n), operationStatusLabel(t, l10n)]).toEqual([
      typeText,
      statusText,
    ]);
  });
});
