/*
 * Checks the status and priority labels in Russian, English and Chinese. Each table row gives a
 * raw server value and its three expected texts, covering letter case, synonyms and unknown
 * values.
 */
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';

import { ticketPriorityLabel, ticketStatusLabel } from './ticket-status-label';

const ru = lookupAppLocalizations('ru');
const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');

describe('ticketStatusLabel', () => {
  // "constructor" guards the Map lookup: on a plain object that key would find an inherited
  // function instead of falling back to the raw text.
  it.each([
    ['open', 'Открыто', 'Open', '待处理'],
    ['IN_PROGRESS', 'В работе', 'In progress', '处理中'],
    ['processing', 'В работе', 'In progress', '处理中'],
    ['Waiting', 'Ожидание', 'Waiting', '等待中'],
    ['pending', 'Ожидание', 'Waiting', '等待中'],
    ['resolved', 'Решено', 'Resolved', '已解决'],
    ['solved', 'Решено', 'Resolved', '已解决'],
    ['CLOSED', 'Закрыто', 'Closed', '已关闭'],
    ['escalated', 'escalated', 'escalated', 'escalated'],
    ['constructor', 'constructor', 'constructor', 'constructor'],
  ])('%s reads %s / %s / %s', (status, inRu, inEn, inZh) => {
    // One comparison covers the three languages, in the column order of the table.
    expect([ru, en, zh].map((l10n) => ticketStatusLabel(status, l10n))).toEqual([inRu, inEn, inZh]);
  });
});

describe('ticketPriorityLabel', () => {
  // A null priority must read as empty text, not as the word "null".
  it.each([
    ['low', 'Низкий', 'Low', '低'],
    ['Medium', 'Средний', 'Medium', '中'],
    ['high', 'Высокий', 'High', '高'],
    ['URGENT', 'Срочно', 'Urgent', '紧急'],
    ['critical', 'critical', 'critical', 'critical'],
    [null, '', '', ''],
  ])('%p reads %p / %p / %p', (priority, inRu, inEn, inZh) => {
    expect([ru, en, zh].map((l10n) => ticketPriorityLabel(priority, l10n))).toEqual([
      inRu,
      inEn,
      inZh,
    ]);
  });
});
