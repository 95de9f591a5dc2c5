import type { Page } from '@playwright/test';

import { Accounts, expect, sandbox, signIn, test } from './fixtures';
import { collectServerTexts } from './server-texts';

// The service screens, the messenger, the assistant, support and the shop in English and in
// Chinese: once the language is chosen in the drawer, no Cyrillic letter is on screen or in an
// accessible name, except texts the server sent (names, titles, messages of the seeded data).

const CYRILLIC = /[\u0400-\u04FF]/;

// Texts of the shared kit (the back button, the refresh button, the unavailable-control hint,
// the status badge), named by the kit itself and not by these screens.
const KIT_TEXTS = [
  'Назад',
  'Обновить',
  'Функция пока недоступна',
  'Ожидание',
  'Оплачено',
  'Отправлено',
  'Отклонено',
  'Отменена',
  'Открыто',
  'Активно',
  'Черновик',
];

type Screen = {
  name: string;
  /** Where the screen is opened from; the detail screens by a tap on the list's first card. */
  path: string;
  testID: string;
  open?: (page: Page) => Promise<void>;
};

const firstCard = (selector: string) => (page: Page) => page.locator(selector).first().click();

const SCREENS: Screen[] = [
  { name: 'messenger', path: '/messenger', testID: 'messenger.screen' },
  {
    name: 'chat',
    path: '/messenger',
    testID: 'chat.screen',
    open: firstCard('[data-testid^="messenger.row."]'),
  },
  { name: 'assistant list', path: '/ai', testID: 'ai-conversations' },
  {
    name: 'assistant chat',
    path: '/ai',
    testID: 'ai-chat',
    open: firstCard('[data-testid^="ai-conversations.card."]'),
  },
  { name: 'support', path: '/support', testID: 'support' },
  {
    name: 'ticket',
    path: '/support',
    testID: 'support-detail',
    open: firstCard('[data-testid^="support.card."]'),
  },
  { name: 'catalogue', path: '/marketplace', testID: 'catalog' },
  {
    name: 'product',
    path: '/marketplace',
    testID: 'product',
    open: firstCard('[data-testid^="catalog.product."]'),
  },
  { name: 'cart', path: '/marketplace/cart', testID: 'cart' },
  { name: 'orders', path: '/marketplace/orders', testID: 'orders' },
  {
    name: 'order',
    path: '/marketplace/orders',
    testID: 'order',
    open: firstCard('[data-testid^="orders.card."]'),
  },
  { name: 'exchanges', path: '/exchanges', testID: 'exchanges' },
  { name: 'exchange connect', path: '/exchanges/connect', testID: 'exchange-connect' },
  {
    name: 'exchange detail',
    path: '/exchanges',
    testID: 'exchange-detail',
    open: firstCard('[data-testid^="exchanges.card."]'),
  },
  { name: 'portfolio', path: '/portfolio', testID: 'portfolio' },
  { name: 'terminal', path: '/terminal', testID: 'terminal' },
  { name: 'analysis', path: '/analytics', testID: 'analytics' },
  { name: 'calendar', path: '/economic/calendar', testID: 'calendar' },
  { name: 'news', path: '/economic/news', testID: 'news' },
  { name: 'companies', path: '/business/companies', testID: 'companies' },
  { name: 'invoices', path: '/business/invoices', testID: 'invoices' },
  { name: 'loyalty', path: '/loyalty', testID: 'loyalty.screen' },
  { name: 'referral', path: '/referral', testID: 'referral.screen' },
  { name: 'subscriptions', path: '/subscriptions', testID: 'subscriptions' },
  { name: 'administration', path: '/admin', testID: 'admin' },
  { name: 'users', path: '/admin/users', testID: 'admin-users' },
];

/** The texts on screen and the accessible names, hints and placeholders of the page. */
function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent === null || parent.closest('[aria-hidden="true"]') !== null) continue;
      const style = getComputedStyle(parent);
      if (style.display === 'none' || style.visibility === 'hidden') continue;
      const text = node.textContent?.trim() ?? '';
      if (text !== '') out.push(text);
    }
    for (const element of document.querySelectorAll('[aria-label],[placeholder],[alt],[title]')) {
      for (const name of ['aria-label', 'placeholder', 'alt', 'title']) {
        const value = element.getAttribute(name)?.trim();
        if (value) out.push(value);
      }
    }
    return out;
  });
}

/** The initials an avatar draws for a name. */
function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

/**
 * What is left of a text once the server's own texts are taken out: whole ones, a part of one
 * (markdown splits an answer into runs), the start of one cut by the clip, or a name's initials.
 */
function ownPart(text: string, server: readonly string[]): string {
  let rest = text;
  for (const s of [...server, ...KIT_TEXTS]) if (s.length > 1) rest = rest.split(s).join(' ');
  const cyrillicRuns = rest.match(/[^,()]*[\u0400-\u04FF][^,()]*/g) ?? [];
  for (const run of cyrillicRuns) {
    const part = run.trim().replace(/…$/, '');
    const isServers = server.some(
      (s) => s.includes(part) || initials(s) === part || initials(s) === part.toUpperCase(),
    );
    if (isServers) rest = rest.replace(run, ' ');
  }
  return rest;
}

async function chooseLanguage(page: Page, locale: 'en' | 'zh') {
  await page.getByTestId('dashboard.menu').click();
  await page.getByTestId('drawer.language').click();
  await page.getByTestId(`language.option.${locale}`).click();
  await expect(page.getByTestId('language.sheet')).toHaveCount(0);
  await page.keyboard.press('Escape');
}

for (const locale of ['en', 'zh'] as const) {
  test(`the service screens show no Cyrillic letter of their own in ${locale}`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    await sandbox.patchUser(Accounts.ordinary, { user: { role: 'admin' } });
    const server = collectServerTexts(page);
    await signIn(page, Accounts.ordinary);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await chooseLanguage(page, locale);

    const found: { screen: string; text: string }[] = [];
    for (const screen of SCREENS) {
      await page.goto(screen.path);
      if (screen.open) {
        await page.waitForLoadState('networkidle');
        await screen.open(page);
      }
      await expect(page.getByTestId(screen.testID).first()).toBeVisible();
      // Settled: no request in flight and no spinner left.
      await page.waitForLoadState('networkidle');
      await expect(page.locator('[data-testid$=".loading"]')).toHaveCount(0);
      await server.read();
      const serverTexts = [...server.texts].sort((a, b) => b.length - a.length);
      for (const text of await shownTexts(page)) {
        const own = ownPart(text, serverTexts);
        if (CYRILLIC.test(own)) found.push({ screen: screen.name, text });
      }
    }
    expect(server.texts.size, 'texts of the seeded data seen in the answers').toBeGreaterThan(0);
    expect(found).toEqual([]);
  });
}
