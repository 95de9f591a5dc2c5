/*
 * Checks that ticket statuses, priorities and categories from the server turn into the right words
 * in Russian, English and Chinese. Each table row gives a raw value and its three expected labels,
 * and one assertion compares all three languages at once.
 */
import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';

import { ticketCategoryLabel, ticketPriorityLabel, ticketStatusLabel } from './ticket-status-label';

const ru = lookupAppLocalizations('ru');
const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');

describe('ticketStatusLabel', () => {
  // Mixed case shows that the lookup ignores case, and pairs such as "waiting" and "pending" share
  // one label. An unknown "on_hold" comes back unchanged. "constructor" must do so too: a lookup
  // on a plain object would find the inherited member instead of nothing.
  it.each([
    ['open', 'Открыто', 'Open', '待处理'],
    ['IN_PROGRESS', 'В работе', 'In progress', '处理中'],
    ['processing', 'В работе', 'In progress', '处理中'],
    ['Waiting', 'Ожидание', 'Waiting', '等待中'],
    ['pending', 'Ожидание', 'Waiting', '等待中'],
    ['resolved', 'Решено', 'Resolved', '已解决'],
    ['solved', 'Решено', 'Resolved', '已解决'],
    ['CLOSED', 'Закрыто', 'Closed', '已关闭'],
    ['escalated', 'Передан специалисту', 'Escalated', '已升级处理'],
    ['on_hold', 'on_hold', 'on_hold', 'on_hold'],
    ['constructor', 'constructor', 'constructor', 'constructor'],
  ])('%s reads %s / %s / %s', (status, inRu, inEn, inZh) => {
    expect([ru, en, zh].map((l10n) => ticketStatusLabel(status, l10n))).toEqual([inRu, inEn, inZh]);
  });
});

describe('ticketPriorityLabel', () => {
  // Null, meaning no priority, gives an empty text, while an unknown "blocker" is shown as
  // received.
  it.each([
    ['low', 'Низкий', 'Low', '低'],
    ['Medium', 'Средний', 'Medium', '中'],
    ['high', 'Высокий', 'High', '高'],
    ['URGENT', 'Срочно', 'Urgent', '紧急'],
    ['critical', 'Критический', 'Critical', '严重'],
    ['blocker', 'blocker', 'blocker', 'blocker'],
    [null, '', '', ''],
  ])('%p reads %p / %p / %p', (priority, inRu, inEn, inZh) => {
    expect([ru, en, zh].map((l10n) => ticketPriorityLabel(priority, l10n))).toEqual([
      inRu,
      inEn,
      inZh,
    ]);
  });
});

describe('ticketCategoryLabel', () => {
  // "toString" guards against inherited object members in the same way as "constructor" does for
  // statuses.
  it.each([
    ['general', 'Общие вопросы', 'General', '一般'],
    ['technical', 'Технические', 'Technical', '技术'],
    ['Financial', 'Финансовые', 'Financial', '财务'],
    ['kyc', 'KYC-верификация', 'KYC verification', 'KYC 验证'],
    ['account', 'Аккаунт', 'Account', '账户'],
    ['FEEDBACK', 'Предложения', 'Feedback', '反馈'],
    ['billing', 'billing', 'billing', 'billing'],
    ['toString', 'toString', 'toString', 'toString'],
  ])('%s reads %s / %s / %s', (category, inRu, inEn, inZh) => {
    expect([ru, en, zh].map((l10n) => ticketCategoryLabel(category, l10n))).toEqual([
      inRu,
      inEn,
      inZh,
    ]);
  });
});
