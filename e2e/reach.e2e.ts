/*
 * Turns a table of walks into tests: each row names a route, a starting screen, the taps to make
 * and the heading expected at the end. Small factories such as button, menu and fill turn a
 * visible label into a function that acts on a page, so a walk is plain data. A row's test
 * prepares the sandbox if asked, opens the start, runs the taps in order, and checks address and
 * heading. A separate test compares the table with ROUTES in both directions, so adding or
 * renaming a route means changing the table too.
 */
import type { Page } from '@playwright/test';

import { Accounts, expect, PASSWORD, sandbox, test } from './fixtures';
import { ROUTES } from './route-table';

// Every route of the app reached the way a phone user reaches it: by taps from the home screen
// (or, signed out, from the sign-in screen), found by what the screen shows and says. An address
// is typed only to open the sign-in screen and to check where the taps led.

function addressOf(pattern: string): RegExp {
  // Each parameter becomes one non-empty path segment: a pattern like /a/:id turns into
  // /a/[^/?#]+, which accepts /a/7 but not /a/7/b.
  const path = pattern.replace(/:\w+/g, '[^/?#]+');
  // Anchored at both ends, with an optional query or fragment. The pattern for /settings therefore
  // does not accept /settings/2fa.
  return new RegExp(`^https?://[^/]+${path === '/' ? '/' : path}([?#].*)?$`);
}

/**
 * The factories below take a label and return this, so rows can be built while the module loads,
 * before any page exists.
 */
type Tap = (page: Page) => Promise<void>;

/**
 * By default Playwright matches a name as a case-insensitive substring, and "Купить" would then
 * also find "Купить USDT".
 */
const exact = { exact: true } as const;
/**
 * A string must match the whole name; a regular expression is for names that carry changing data,
 * such as a count or an amount. Where several buttons match, the first in the document is tapped.
 */
const button =
  (name: string | RegExp): Tap =>
  (page) =>
    page
      .getByRole('button', typeof name === 'string' ? { name, ...exact } : { name })
      .first()
      .click();
/**
 * There is no first() here, so two tabs with the same name fail the tap instead of one being
 * picked silently.
 */
const tab =
  (name: string): Tap =>
  (page) =>
    page.getByRole('tab', { name, ...exact }).click();
const link =
  (name: string): Tap =>
  (page) =>
    page.getByRole('link', { name, ...exact }).click();
/** An entry of the side menu. */
const menu =
  (name: string): Tap =>
  async (page) => {
    // The search is limited to the drawer because the home screen behind it has service buttons
    // with the same names.
    await page.getByRole('button', { name: 'Меню', ...exact }).click();
    await page
      .getByTestId('drawer')
      .getByRole('button', { name, ...exact })
      .click();
  };
/** A tile of the home screen's services. */
const service =
  (name: string): Tap =>
  async (page) => {
    // Waits until the services section is on the screen, so that the tap is meant for one of its
    // tiles.
    await expect(page.getByRole('heading', { name: 'Сервисы', ...exact })).toBeVisible();
    await button(name)(page);
  };
/** A field of the screen on top (the sign-in screen stays under the registration screen). */
const fill =
  (label: string, value: string): Tap =>
  (page) =>
    page.getByLabel(label, exact).last().fill(value);
/**
 * Used where one option out of a group is picked, such as the bank on the purchase screen.
 */
const choose =
  (name: string): Tap =>
  (page) =>
    page.getByRole('radio', { name, ...exact }).click();

/**
 * The three home starts differ in the account or its role; "sign-in" stops at the form with nobody
 * signed in.
 */
type Start = 'home' | 'home as admin' | 'home unverified' | 'sign-in';
/**
 * The route is a key of ROUTES, not an address. Several rows may share one route when there is
 * more than one way to it, as with emailVerify, reached by registering and by signing in. The
 * title is compared as a whole name.
 */
type Row = {
  route: string;
  start: Start;
  taps: readonly Tap[];
  /** The screen's title, or its heading where it has no bar. */
  title: string;
  /** The sandbox as this walk needs it, set before the start. */
  arrange?: () => Promise<unknown>;
};

/**
 * Two steps, since the menu entry opens the account settings and the security button there leads
 * on to /settings. Rows for the pages below spread this in front of their own taps.
 */
const settings = [menu('Настройки'), button('Безопасность')] as const;

// Areas without a tab: the home screen's services, the same entries as the side menu's.
const SERVICES: readonly { route: string; name: string; title: string; admin?: true }[] = [
  { route: 'marketplace', name: 'Маркетплейс', title: 'Маркетплейс' },
  { route: 'aiConversations', name: 'ИИ-ассистент', title: 'ИИ-ассистент' },
  { route: 'subscriptions', name: 'Подписка', title: 'Подписка' },
  { route: 'loyalty', name: 'Лояльность', title: 'Лояльность' },
  { route: 'referral', name: 'Рефералы', title: 'Реферальная программа' },
  { route: 'exchanges', name: 'Биржи', title: 'Биржевые подключения' },
  { route: 'portfolio', name: 'Портфель', title: 'Портфель' },
  { route: 'terminal', name: 'Терминал', title: 'BTC/USDT' },
  { route: 'analytics', name: 'Анализ рынка', title: 'Анализ рынка' },
  { route: 'economicCalendar', name: 'Календарь', title: 'Экономический календарь' },
  { route: 'economicNews', name: 'Новости', title: 'Крипто-новости' },
  { route: 'companies', name: 'Компании', title: 'Компании' },
  { route: 'invoices', name: 'Счета', title: 'Счета' },
  { route: 'adminDashboard', name: 'Админ-панель', title: 'Админ-панель', admin: true },
];

/**
 * SERVICES is expanded twice, once through the home tiles and once through the side menu, so its
 * 14 entries give 28 rows. An entry added there must exist in both places under the same name.
 */
const TABLE: readonly Row[] = [
  // Signed out, from the sign-in screen.
  { route: 'login', start: 'sign-in', taps: [], title: 'Norvane' },
  { route: 'register', start: 'sign-in', taps: [button('Регистрация')], title: 'Регистрация' },
  {
    route: 'forgotPassword',
    start: 'sign-in',
    taps: [link('Забыли пароль?')],
    title: 'Забыли пароль?',
  },
  {
    route: 'twoFactor',
    start: 'sign-in',
    taps: [fill('Email', Accounts.twoFactor), fill('Пароль', PASSWORD), button('Войти')],
    title: 'Двухфакторная аутентификация',
  },
  {
    route: 'emailVerify',
    start: 'sign-in',
    // Registration leads to the email confirmation screen when the sandbox asks for verification,
    // so the switch has to be on before the form is sent.
    arrange: () => sandbox.setRegistrationEmailVerification(true),
    taps: [
      button('Регистрация'),
      fill('Имя', 'Ольга Новикова'),
      fill('Email', 'olga@norvane.test'),
      fill('Пароль', PASSWORD),
      fill('Подтвердите пароль', PASSWORD),
      button('Создать аккаунт'),
    ],
    title: 'Подтверждение email',
  },
  {
    route: 'emailVerify',
    start: 'sign-in',
    // The second way to the same screen: an existing account whose email is marked unconfirmed is
    // sent there on signing in.
    arrange: () => sandbox.patchUser(Accounts.few, { email_verified: false }),
    taps: [fill('Email', Accounts.few), fill('Пароль', PASSWORD), button('Войти')],
    title: 'Подтверждение email',
  },
  {
    route: 'ipConfirm',
    start: 'sign-in',
    // Makes the sandbox treat the sign-in as coming from a new address, which leads to the
    // confirmation screen instead of home.
    arrange: () => sandbox.patchUser(Accounts.few, { new_ip: true }),
    taps: [fill('Email', Accounts.few), fill('Пароль', PASSWORD), button('Войти')],
    title: 'Подтверждение IP',
  },

  // The tabs and what lies under them.
  { route: 'dashboard', start: 'home', taps: [], title: 'Norvane' },
  { route: 'wallet', start: 'home', taps: [tab('Кошелёк')], title: 'Кошелёк' },
  { route: 'messenger', start: 'home', taps: [tab('Чат')], title: 'Мессенджер' },
  {
    route: 'chat',
    start: 'home',
    taps: [tab('Чат'), button(/^Анна Смирнова/)],
    title: 'Анна Смирнова',
  },
  { route: 'transactions', start: 'home', taps: [tab('История')], title: 'История операций' },
  {
    route: 'transactionDetail',
    start: 'home',
    taps: [tab('История'), button(/^Покупка \d/)],
    title: 'Детали операции',
  },
  {
    route: 'withdrawScan',
    start: 'home',
    taps: [tab('Оплатить'), button('Сканировать QR-код')],
    // A browser without a camera: the scanner says so.
    title: 'Нет доступа к камере',
  },

  // Money, from the home screen's actions.
  { route: 'buy', start: 'home', taps: [button('Купить')], title: 'Купить USDT' },
  {
    route: 'buyQr',
    start: 'home',
    taps: [
      button('Купить'),
      fill('Сумма (RUB)', '1000'),
      choose('Сбербанк'),
      button('Купить USDT'),
    ],
    title: 'Оплата',
  },
  { route: 'sell', start: 'home', taps: [button('Продать')], title: 'Продать USDT' },
  { route: 'deposit', start: 'home', taps: [button('Депозит')], title: 'Крипто-депозит' },
  { route: 'withdraw', start: 'home', taps: [button('Вывод')], title: 'Вывод' },
  {
    route: 'favoriteAddresses',
    start: 'home',
    taps: [tab('Кошелёк'), button('Избранные адреса')],
    title: 'Избранные адреса',
  },
  {
    route: 'notifications',
    start: 'home',
    taps: [button(/^Уведомления: \d+$/), button('Смотреть все')],
    title: 'Уведомления',
  },

  // Services, and what lies under them.
  ...SERVICES.map(({ route, name, title, admin }): Row => ({
    route,
    start: admin ? 'home as admin' : 'home',
    taps: [service(name)],
    title,
  })),
  ...SERVICES.map(({ route, name, title, admin }): Row => ({
    route,
    start: admin ? 'home as admin' : 'home',
    taps: [menu(name)],
    title,
  })),
  {
    route: 'aiChat',
    start: 'home',
    taps: [service('ИИ-ассистент'), button(/^Как купить USDT через СБП/)],
    title: 'ИИ-ассистент',
  },
  {
    route: 'productDetail',
    start: 'home',
    taps: [service('Маркетплейс'), button(/^Чехол для телефона №1/)],
    title: 'Товар',
  },
  {
    route: 'cart',
    start: 'home',
    taps: [service('Маркетплейс'), button('Корзина')],
    title: 'Корзина',
  },
  {
    route: 'orders',
    start: 'home',
    taps: [service('Маркетплейс'), button('Мои заказы')],
    title: 'Мои заказы',
  },
  {
    route: 'orderDetail',
    start: 'home',
    taps: [service('Маркетплейс'), button('Мои заказы'), button(/^Заказ #/)],
    title: 'Заказ',
  },
  {
    route: 'exchangeConnect',
    start: 'home',
    taps: [service('Биржи'), button('Подключить биржу')],
    title: 'Подключить биржу',
  },
  {
    route: 'exchangeDetail',
    start: 'home',
    taps: [service('Биржи'), button(/^Основной bybit/)],
    title: 'Детали подключения',
  },
  {
    route: 'adminUsers',
    start: 'home as admin',
    taps: [service('Админ-панель'), button(/^\d+ Пользователи$/)],
    title: 'Пользователи',
  },

  // The side menu.
  {
    route: 'ecosystem',
    start: 'home',
    taps: [menu('Экосистема NVN')],
    title: 'Экосистема Norvane',
  },
  {
    route: 'accountSettings',
    start: 'home',
    taps: [menu('Настройки')],
    title: 'Настройки аккаунта',
  },
  {
    route: 'referral',
    start: 'home',
    taps: [menu('Настройки'), button('Подробнее о программе')],
    title: 'Реферальная программа',
  },
  { route: 'settings', start: 'home', taps: [...settings], title: 'Настройки' },
  {
    route: 'settingsTwoFactor',
    start: 'home',
    taps: [...settings, button('Двухфакторная аутентификация')],
    title: 'Двухфакторная аутентификация',
  },
  {
    route: 'sessions',
    start: 'home',
    taps: [...settings, button('Активные сессии')],
    title: 'Активные сессии',
  },
  { route: 'profile', start: 'home', taps: [...settings, button('Профиль')], title: 'Профиль' },
  {
    route: 'kyc',
    start: 'home',
    taps: [...settings, button('KYC верификация')],
    title: 'KYC Верификация',
  },
  {
    route: 'kycForm',
    start: 'home unverified',
    taps: [...settings, button('KYC верификация'), button('Начать верификацию')],
    title: 'Верификация',
  },
  { route: 'support', start: 'home', taps: [menu('Поддержка')], title: 'Поддержка' },
  {
    route: 'supportCreate',
    start: 'home',
    taps: [menu('Поддержка'), button('Новый тикет')],
    title: 'Новый тикет',
  },
  {
    route: 'supportDetail',
    start: 'home',
    taps: [menu('Поддержка'), button(/^Не пришли USDT после оплаты/)],
    title: 'Поддержка',
  },
  { route: 'knowledgeBase', start: 'home', taps: [menu('База знаний')], title: 'База знаний' },
  {
    route: 'glossary',
    start: 'home',
    taps: [menu('База знаний'), button(/Глоссарий$/)],
    title: 'Глоссарий',
  },
  {
    route: 'legalHub',
    start: 'home',
    taps: [menu('Правовая информация')],
    title: 'Правовая информация',
  },
  ...(
    [
      ['terms', 'Пользовательское соглашение'],
      ['privacy', 'Политика конфиденциальности'],
      ['amlKyc', 'Политика AML/KYC'],
      ['riskDisclosure', 'Раскрытие рисков'],
    ] as const
  ).map(([route, title]): Row => ({
    route,
    start: 'home',
    taps: [menu('Правовая информация'), link(title)],
    title,
  })),
];

/**
 * Signs in with the same tap factories as the rows. Waiting for the home tab means that the next
 * tap starts from a loaded home screen.
 */
async function signInByForm(page: Page, email: string): Promise<void> {
  await page.goto('/login');
  await fill('Email', email)(page);
  await fill('Пароль', PASSWORD)(page);
  await button('Войти')(page);
  await expect(page.getByRole('tab', { name: 'Главная', ...exact })).toBeVisible();
}

/**
 * Brings the page to the row's starting screen. The sign-in start returns early and leaves the
 * form empty for the row's own taps.
 */
async function begin(page: Page, start: Start): Promise<void> {
  if (start === 'sign-in') {
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Войти', ...exact })).toBeVisible();
    return;
  }
  if (start === 'home as admin') {
    // The role is changed before the sign-in, so the app already gets an administrator when it
    // loads the user.
    await sandbox.patchUser(Accounts.ordinary, { user: { role: 'admin' } });
  }
  await signInByForm(page, start === 'home unverified' ? Accounts.unverified : Accounts.ordinary);
}

/**
 * The index keeps titles unique, which Playwright requires: a service reached by tile and by menu
 * has the same route, start and number of taps. The first row reads "login (sign-in, 0 taps, #0)".
 */
function describeTaps(row: Row, index: number): string {
  const count = row.taps.length;
  return `${row.route} (${row.start}, ${count} tap${count === 1 ? '' : 's'}, #${index})`;
}

test.describe('every route is reached by taps', () => {
  // Lets the tests of this group run at the same time in several workers, so no row may count on
  // what another one has done.
  test.describe.configure({ mode: 'parallel' });

  test('the table holds every route', () => {
    const reached = new Set(TABLE.map((row) => row.route));
    // Lists the routes that have no walk; comparing with an empty array puts their names in the
    // failure message.
    expect(Object.keys(ROUTES).filter((name) => !reached.has(name))).toEqual([]);
    // A row's route is typed as a plain string, so a misspelt key is caught here rather than by
    // the compiler.
    expect([...reached].filter((name) => !(name in ROUTES))).toEqual([]);
  });

  TABLE.forEach((row, index) => {
    test(describeTaps(row, index), async ({ page }) => {
      // Runs before the start because the sandbox settings have to be in place when the form is
      // sent.
      await row.arrange?.();
      await begin(page, row.start);
      // Taps run strictly one after another, as each looks for something that the previous one may
      // have opened.
      for (const tap of row.taps) await tap(page);
      // Some screens share a heading, such as the list of support tickets and a single ticket, and
      // the address is what tells them apart.
      await expect(page).toHaveURL(addressOf(ROUTES[row.route]));
      // Screens lower in the stack can stay in the document, so hidden headings are dropped before
      // the first match is taken.
      await expect(
        page
          .getByRole('heading', { name: row.title, ...exact })
          .filter({ visible: true })
          .first(),
      ).toBeVisible();
    });
  });

  test('an ordinary user is offered no administration', async ({ page }) => {
    await begin(page, 'home');
    await expect(page.getByRole('heading', { name: 'Сервисы', ...exact })).toBeVisible();
    // An ordinary service must be visible first: a count of zero would pass at once on a list that
    // has not been drawn yet.
    await expect(page.getByRole('button', { name: 'Счета', ...exact })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Админ-панель', ...exact })).toHaveCount(0);
    await page.getByRole('button', { name: 'Меню', ...exact }).click();
    const drawer = page.getByTestId('drawer');
    // The same order inside the drawer: a known entry proves that it is filled before the missing
    // one is counted.
    await expect(drawer.getByRole('button', { name: 'Счета', ...exact })).toBeVisible();
    await expect(drawer.getByRole('button', { name: 'Админ-панель', ...exact })).toHaveCount(0);
  });

  test('the address notice stays until the address is confirmed, then the sign-in goes home', async ({
    page,
  }) => {
    await sandbox.patchUser(Accounts.few, { new_ip: true });
    await begin(page, 'sign-in');
    await fill('Email', Accounts.few)(page);
    await fill('Пароль', PASSWORD)(page);
    await button('Войти')(page);
    await expect(page.getByText('Подтвердите IP-адрес', exact)).toBeVisible();
    // The password was right, yet no token has been issued while the address is unconfirmed.
    expect((await sandbox.userState(Accounts.few))?.tokens).toBe(0);

    // Stands in for the user confirming the address outside the app.
    await sandbox.patchUser(Accounts.few, { new_ip: false });
    await button('Назад')(page);
    // The fields are not filled again, so this also relies on the sign-in form keeping its text
    // under the notice.
    await button('Войти')(page);
    await expect(page.getByRole('tab', { name: 'Главная', ...exact })).toBeVisible();
  });
});
