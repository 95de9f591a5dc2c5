/*
 * Checks order status labels in Russian, English and Chinese at once, whatever the code's letter
 * case.
 */
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';

import { orderStatusLabel } from './order-status-label';

const languages = ['ru', 'en', 'zh'].map(lookupAppLocalizations);

describe('orderStatusLabel', () => {
  // The `constructor` row guards the lookup: on a plain object, that key would find an inherited
  // function.
  it.each([
    ['delivered', 'Доставлен', 'Delivered', '已送达'],
    ['DELIVERED', 'Доставлен', 'Delivered', '已送达'],
    ['returned_to_sender', 'returned_to_sender', 'returned_to_sender', 'returned_to_sender'],
    ['constructor', 'constructor', 'constructor', 'constructor'],
  ])('%s reads %s / %s / %s', (status, ...labels) => {
    expect(languages.map((l10n) => orderStatusLabel(status, l10n))).toEqual(labels);
  });
});
