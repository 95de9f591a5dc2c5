import type { Page } from '@playwright/test';

import { Accounts, expect, PASSWORD, sandbox, signIn, test } from './fixtures';
import { chooseLanguage, collectServerTexts, russianLeft } from './languages';
import { ROUTES } from './route-table';

// Every screen of the app in English and in Chinese: no Cyrillic letter on screen or in an
// accessible name, apart from the texts the server sent (names, titles, seeded messages) and the
// names that are Russian in every language. One page per route, plus the sheets that stand
// for screens of their own.

type Open = (page: Page) => Promise<void>;
/** `route` names the route table's entry the row stands for; sheets and the unknown page have none. */
type Row = { name: string; route?: string; open: Open };

const visit =
  (path: string): Open =>
  async (page) => {
    await page.goto(path);
  };
/** A detail screen, by a tap on the first card of its list. */
const firstCard =
  (path: string, cards: string, url: RegExp): Open =>
  async (page) => {
    await page.goto(path);
    await page.locator(`[data-testid^="${cards}"]`).first().click();
    await expect(page).toHaveURL(url);
  };
const route = (name: string, path = ROUTES[name]): Row => ({
  name,
  route: name,
  open: visit(path),
});

const SIGNED_IN: readonly Row[] = [
  route('dashboard'),
  {
    name: 'pay menu',
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('shell.tab.pay').click();
      await expect(page.getByTestId('payment.menu')).toBeVisible();
    },
  },
  {
    name: 'language sheet',
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('dashboard.menu').click();
      await page.getByTestId('drawer.language').click();
      // Each language is named in its own language, whatever the one in force.
      const sheet = page.getByTestId('language.sheet');
      for (const name of ['Русский', 'English', '中文']) {
        await expect(sheet.getByRole('radio', { name, exact: true })).toBeVisible();
      }
    },
  },
  route('wallet'),
  route('messenger'),
  {
    name: 'chat',
    route: 'chat',
    open: firstCard('/messenger', 'messenger.row.', /\/messenger\/[^/]+$/),
  },
  route('transactions'),
  {
    name: 'history filters',
    open: async (page) => {
      await page.goto('/transactions');
      await page.getByTestId('history.filters').click();
      await expect(page.getByTestId('history.filter.apply')).toBeVisible();
    },
  },
  {
    name: 'transactionDetail',
    route: 'transactionDetail',
    open: firstCard('/transactions', 'history.card.', /\/transactions\/[^/]+$/),
  },
  route('favoriteAddresses'),
  route('buy'),
  {
    name: 'buyQr',
    route: 'buyQr',
    open: async (page) => {
      await page.goto('/buy');
      await page.getByTestId('buy.amount.input').fill('1000');
      await page.locator('[data-testid^="buy.banks.chip."]').first().click();
      await page.getByTestId('buy.submit').click();
      await expect(page).toHaveURL(/\/buy\/[^/]+\/qr$/);
    },
  },
  route('sell'),
  route('deposit'),
  route('withdraw'),
  route('withdrawScan'),
  route('subscriptions'),
  route('profile'),
  route('settings'),
  route('settingsTwoFactor'),
  route('kyc'),
  route('kycForm'),
  route('sessions'),
  route('notifications'),
  route('referral'),
  route('exchanges'),
  route('exchangeConnect'),
  {
    name: 'exchangeDetail',
    route: 'exchangeDetail',
    open: firstCard('/exchanges', 'exchanges.card.', /\/exchanges\/[^/]+$/),
  },
  route('portfolio'),
  route('terminal'),
  route('aiConversations'),
  {
    name: 'aiChat',
    route: 'aiChat',
    open: firstCard('/ai', 'ai-conversations.card.', /\/ai\/[^/]+$/),
  },
  route('analytics'),
  route('economicCalendar'),
  route('economicNews'),
  route('marketplace'),
  {
    name: 'productDetail',
    route: 'productDetail',
    open: firstCard('/marketplace', 'catalog.product.', /\/marketplace\/product\/[^/]+$/),
  },
  route('cart'),
  route('orders'),
  {
    name: 'orderDetail',
    route: 'orderDetail',
    open: firstCard('/marketplace/orders', 'orders.card.', /\/marketplace\/orders\/[^/]+$/),
  },
  route('companies'),
  route('invoices'),
  route('support'),
  route('supportCreate'),
  {
    name: 'supportDetail',
    route: 'supportDetail',
    open: firstCard('/support', 'support.card.', /\/support\/\d+$/),
  },
  route('loyalty'),
  route('adminDashboard'),
  route('adminUsers'),
  route('ecosystem'),
  route('legalHub'),
  route('terms'),
  route('privacy'),
  route('amlKyc'),
  route('riskDisclosure'),
  route('knowledgeBase'),
  {
    name: 'knowledge base, a section open',
    open: async (page) => {
      await page.goto('/knowledge-base');
      await page.getByTestId('kb.section.1').click();
      await page.getByTestId('kb.section.1.sub.1').click();
      await expect(page.getByTestId('kb.section.1.sub.1.text')).toBeVisible();
    },
  },
  route('glossary'),
  route('accountSettings'),
  { name: 'unknown address', open: visit('/no-such-page') },
  // The kit's gallery, built into browser-test builds: every shared control with its texts.
  { name: 'kit gallery', open: visit('/dev/kit') },
];

const SIGNED_OUT: readonly Row[] = [
  route('login'),
  route('register'),
  route('forgotPassword'),
  route('emailVerify'),
  route('ipConfirm'),
  {
    name: 'twoFactor',
    route: 'twoFactor',
    open: async (page) => {
      await page.goto('/login');
      await page.getByTestId('login.email').fill(Accounts.twoFactor);
      await page.getByTestId('login.password').fill(PASSWORD);
      await page.getByTestId('login.submit').click();
      await expect(page).toHaveURL(/\/two-factor$/);
    },
  },
];

// The states the seeded account never reaches: a new user's empty lists and the verification
// asked for, and every screen whose answers fail.
const NEW_USER: readonly Row[] = [
  { name: 'new user: home', open: visit('/') },
  { name: 'new user: history', open: visit('/transactions') },
  {
    name: 'new user: buy asks for verification',
    open: async (page) => {
      await page.goto('/');
      await page
        .getByTestId('dashboard')
        .getByRole('button', { name: /^(Buy|购买)$/ })
        .click();
    },
  },
  { name: 'new user: deposit', open: visit('/deposit') },
  { name: 'new user: KYC', open: visit('/kyc') },
  { name: 'new user: messenger', open: visit('/messenger') },
  { name: 'new user: support', open: visit('/support') },
  { name: 'new user: orders', open: visit('/marketplace/orders') },
  { name: 'new user: exchanges', open: visit('/exchanges') },
];
const FAILING: readonly Row[] = [
  '/',
  '/wallet',
  '/transactions',
  '/messenger',
  '/ai',
  '/support',
  '/marketplace',
  '/marketplace/orders',
  '/exchanges',
  '/portfolio',
  '/analytics',
  '/economic/news',
  '/business/invoices',
  '/loyalty',
  '/notifications',
  '/sessions',
  '/legal/terms',
].map((path) => ({ name: `failing: ${path}`, open: visit(path) }));
const FAILING_PATHS = [
  '/api/dashboard/*',
  '/api/transactions*',
  '/api/messenger/*',
  '/marketplace/*',
  '/api/mobile/wallet*',
  '/api/mobile/ai/*',
  '/api/mobile/support-tickets*',
  '/api/mobile/exchanges*',
  '/api/mobile/analytics/*',
  '/api/mobile/economic/*',
  '/api/mobile/business/*',
  '/api/mobile/loyalty/*',
  '/api/mobile/notifications/*',
  '/api/mobile/sessions*',
  '/api/mobile/legal/*',
];

// Rows per test: enough to pay for the sign-in, few enough for the workers to share the table.
const CHUNK = 8;
const chunks = Array.from({ length: Math.ceil(SIGNED_IN.length / CHUNK) }, (_, i) =>
  SIGNED_IN.slice(i * CHUNK, (i + 1) * CHUNK),
);

async function russianByRow(page: Page, rows: readonly Row[], server = collectServerTexts(page)) {
  const left: Record<string, string[]> = {};
  for (const row of rows) {
    await row.open(page);
    const texts = await russianLeft(page, server);
    if (texts.length > 0) left[row.name] = texts;
  }
  return left;
}

test.describe('every screen in English and Chinese', () => {
  test.describe.configure({ mode: 'parallel' });

  test('the table holds every route', () => {
    const held = new Set([...SIGNED_IN, ...SIGNED_OUT].flatMap((row) => row.route ?? []));
    expect(Object.keys(ROUTES).filter((name) => !held.has(name))).toEqual([]);
    expect([...held].filter((name) => !(name in ROUTES))).toEqual([]);
  });

  for (const locale of ['en', 'zh'] as const) {
    chunks.forEach((rows, i) => {
      test(`${locale}: signed in, ${rows[0].name} to ${rows[rows.length - 1].name} (#${i + 1})`, async ({
        page,
      }) => {
        test.setTimeout(120_000);
        // Administration is among the screens; an administrator sees every other one as well.
        await sandbox.patchUser(Accounts.ordinary, { user: { role: 'admin' } });
        const server = collectServerTexts(page);
        await signIn(page, Accounts.ordinary);
        await expect(page.getByTestId('dashboard')).toBeVisible();
        await chooseLanguage(page, locale);
        expect(await russianByRow(page, rows, server)).toEqual({});
        expect(server.texts.size, 'texts of the seeded data seen in the answers').toBeGreaterThan(
          0,
        );
      });
    });

    test(`${locale}: a new user's empty lists and the verification asked for`, async ({ page }) => {
      test.setTimeout(120_000);
      const server = collectServerTexts(page);
      await signIn(page, Accounts.unverified);
      await expect(page.getByTestId('dashboard')).toBeVisible();
      await chooseLanguage(page, locale);
      expect(await russianByRow(page, NEW_USER, server)).toEqual({});
    });

    // An error view takes some 4 s to settle (its icon animates in), so the rows go in two tests.
    [FAILING.slice(0, 9), FAILING.slice(9)].forEach((rows, i) => {
      test(`${locale}: screens whose answers fail (#${i + 1})`, async ({ page }) => {
        test.setTimeout(120_000);
        const server = collectServerTexts(page);
        await signIn(page, Accounts.ordinary);
        await expect(page.getByTestId('dashboard')).toBeVisible();
        await chooseLanguage(page, locale);
        // From here the screens' answers fail, at once (a 400 is not sent again); the session's
        // own ("/api/mobile/user") still comes.
        for (const path of FAILING_PATHS) await sandbox.fault({ path, status: 400, count: 10_000 });
        expect(await russianByRow(page, rows, server)).toEqual({});
        // Still signed in: the failures were judged on the screens themselves.
        await expect(page.getByTestId('login.submit')).toHaveCount(0);
      });
    });

    test(`${locale}: signed out`, async ({ page }) => {
      test.setTimeout(120_000);
      const server = collectServerTexts(page);
      await page.goto('/login');
      await page.getByTestId(`lang.${locale}`).click();
      expect(await russianByRow(page, SIGNED_OUT, server)).toEqual({});
    });
  }
});
