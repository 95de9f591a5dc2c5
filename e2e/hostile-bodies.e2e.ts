/*
 * Feeds the app three sets of hostile answers and opens the same screens against each, looking for
 * untrue figures, overlong texts, long freezes and console errors. A screen loads at normal speed
 * until its request reaches the sandbox; then the processor is slowed, so that the handling of the
 * answer is what gets timed. An observer installed before sign-in collects blocking times in
 * window.longTasks, which the test empties before measuring. Results gather in a report that is
 * asserted after the last screen. The faults are set only after sign-in, which must succeed first.
 */
import type { CDPSession, Page } from '@playwright/test';

import { Accounts, expect, sandbox, signIn, test } from './fixtures';

// Hostile answers from the server, served through the sandbox's fault injection, must never
// crash a screen, block the page for long on a slow phone, or show a figure that cannot be true.

const BLOCK_LIMIT_MS = 1000;
const CPU_SLOWDOWN = 4;
/**
 * The scan allows 10 characters more than this, so a text of 2010 passes and one of 2011 is
 * reported.
 */
const LONGEST_TEXT = 2000;
/** Exponent notation or a figure that is not finite. */
const UNTRUE_FIGURE = /\d[eE][+-]?\d|∞|NaN|Infinity/;

// Letters and steering characters only, so no figure can hide in them. JSON bodies stay under
// the sandbox's 1 MiB request limit.
const steering = '\u202E\u2066\u0007\u200B';
/**
 * The result is 5 characters longer than asked, one Cyrillic letter and four steering characters
 * before the run of x: text(1000) has 1005.
 */
const text = (length: number) => `Ж${steering}${'x'.repeat(length)}`;

type Bodies = Record<string, unknown>;

/**
 * The lengths run far beyond LONGEST_TEXT, so a screen that does not shorten them is caught. The
 * second favourite address consists of steering characters alone, a value that is not empty yet
 * has nothing to read.
 */
const HUGE_TEXTS: Bodies = {
  '/api/dashboard/stats': {
    rates: { buy: { label: text(200_000), rate: 0.01 }, sell: { label: text(200_000), rate: 90 } },
    chart: [3, 0, 1, 5],
  },
  '/api/transactions': {
    transactions: [
      {
        uuid: 'hostile-1',
        type_label: text(100_000),
        amount_display: text(100_000),
        date: text(50_000),
        status_label: text(50_000),
      },
    ],
    pagination: { last_page: 1 },
  },
  '/api/mobile/transactions/*': {
    data: {
      uuid: 'hostile-1',
      type_label: text(100_000),
      amount_display: text(100_000),
      amount_to: text(100_000),
      rate: text(100_000),
      bank_name: text(100_000),
      wallet_address: text(100_000),
      tx_hash: text(100_000),
      status_label: text(50_000),
    },
  },
  '/api/mobile/notifications/list': {
    notifications: [
      { title: text(900_000), message: text(1000), time_ago: text(1000), is_read: false },
    ],
  },
  '/api/mobile/wallet/favorite-addresses': {
    data: [
      { id: 1, label: text(200_000), address: text(200_000) },
      { id: 2, label: steering, address: steering },
    ],
  },
  '/api/mobile/kyc/status': {
    level: 1,
    progress: 50,
    status: 'rejected',
    rejection_reason: text(300_000),
    can_retry: true,
    documents: { selfie: text(100_000) },
  },
};

/**
 * JavaScript prints numbers from 1e21 up in exponent notation, and '1e400' becomes Infinity when
 * converted. 1e308 is still finite but overflows when multiplied by 10, or when a chart computes
 * the span from -1e308 to 1e308. Negative limits and a progress of 1e9 are finite but impossible.
 * The chart has 2005 entries, among them a text and a null.
 */
const UNTRUE_FIGURES: Bodies = {
  '/api/dashboard/stats': {
    rates: { buy: { label: 12, rate: '1e400' }, sell: { label: 'Продажа', rate: 1e308 } },
    chart: [1e308, -1e308, 'x', null, 5, ...Array.from({ length: 2000 }, (_, i) => i)],
    limits: { per_transaction: -1, per_day: 1e-308, per_month: 1e308 },
    usage: { daily: 1e308, monthly: -5 },
  },
  '/api/mobile/wallet': {
    data: { balance: 1e21, frozen_balance: 1e308, daily_limit_rub: [], monthly_used_rub: '1e400' },
  },
  '/api/transactions': {
    transactions: [
      'x',
      1,
      null,
      {
        uuid: 'hostile-2',
        amount_display: 1e21,
        rate: 1e308,
        amount_usdt: 1e308,
        type_label: true,
      },
    ],
  },
  '/api/mobile/transactions/*': {
    data: {
      uuid: 'hostile-2',
      rate: 1e21,
      amount_from: 1e308,
      amount_usdt: 1e308,
      status_label: 7,
    },
  },
  '/api/mobile/notifications/unread-count': { count: 1e308 },
  '/api/mobile/notifications/list': {
    notifications: [{ title: 5, message: [1], is_read: 'true', time_ago: { a: 1 } }],
  },
  '/api/mobile/wallet/favorite-addresses': {
    data: [{ id: 1e21, label: 1e21, address: 1e308 }, { label: null }],
  },
  '/api/mobile/kyc/status': { level: 1e21, progress: 1e9, status: 'processing' },
};

/**
 * Valid JSON of the wrong shape: a list where an object belongs, an object or a text where a list
 * belongs. Code that calls a list method on such a value unchecked would throw.
 */
const WRONG_KINDS: Bodies = {
  '/api/dashboard/stats': [],
  '/api/mobile/wallet': [1, 2],
  '/api/transactions': { transactions: { a: 1 } },
  '/api/mobile/transactions/*': 'text',
  '/api/mobile/notifications/unread-count': { count: 'x' },
  '/api/mobile/notifications/list': { notifications: 'x' },
  '/api/mobile/wallet/favorite-addresses': { data: 'x' },
  '/api/mobile/kyc/status': { status: 5 },
};

type Screen = {
  /**
   * Serves as the key in the report, so two screens must not share a name.
   */
  name: string;
  path: string;
  /** The request whose arrival shows the screen has asked for its data. */
  asks: string;
  /** Resolves once the answer is on screen. */
  settle: (page: Page) => Promise<void>;
};

/**
 * Waits for a loading element to leave the document. The 20 seconds leave room for the held answer
 * and the slowed processor.
 */
const gone = (page: Page, testID: string) =>
  expect(page.getByTestId(testID)).toHaveCount(0, { timeout: 20_000 });

const SCREENS: Screen[] = [
  {
    name: 'home',
    path: '/',
    asks: '/api/dashboard/stats',
    // The drawer and the notification list show hostile texts of their own, so opening them
    // belongs to the timed part. The drawer is closed through its scrim before the bell is
    // pressed, and the notification list is left open for the text scan.
    settle: async (page) => {
      await gone(page, 'dashboard.recent.loading');
      await gone(page, 'dashboard.limits.loading');
      await page.getByTestId('dashboard.menu').click();
      await expect(page.getByTestId('drawer.name')).toBeVisible();
      await page.getByTestId('drawer.scrim').click({ position: { x: 375, y: 300 } });
      await page.getByTestId('notifications.bell').click();
      await gone(page, 'notifications.dropdown.loading');
    },
  },
  {
    name: 'wallet',
    path: '/wallet',
    asks: '/api/mobile/wallet',
    settle: (page) => gone(page, 'wallet.loading'),
  },
  {
    name: 'history',
    path: '/transactions',
    asks: '/api/transactions',
    settle: (page) => gone(page, 'history.loading'),
  },
  {
    name: 'detail',
    path: '/transactions/hostile-1',
    asks: '/api/mobile/transactions/hostile-1',
    settle: (page) => gone(page, 'detail.loading'),
  },
  {
    name: 'favourites',
    path: '/favorite-addresses',
    asks: '/api/mobile/wallet/favorite-addresses',
    settle: (page) => gone(page, 'favorites.loading'),
  },
  {
    name: 'notifications',
    path: '/notifications',
    asks: '/api/mobile/notifications/list',
    settle: (page) => gone(page, 'notifications.loading'),
  },
  {
    name: 'KYC overview',
    path: '/kyc',
    asks: '/api/mobile/kyc/status',
    settle: (page) => gone(page, 'kyc.loading'),
  },
];

async function serve(bodies: Bodies) {
  await sandbox.clearFaults();
  // Only GET is answered this way, so requests that send data are unaffected. The delay also lets
  // the test see the request in the log and slow the processor before the body arrives. The 50
  // uses have to last for the whole pass over the screens, since a test calls serve once.
  for (const [path, body] of Object.entries(bodies)) {
    // Held back a moment, so the page has finished starting before the answer is read.
    await sandbox.fault({ path, method: 'GET', status: 200, body, delayMs: 1500, count: 50 });
  }
}

async function throttle(cdp: CDPSession, rate: number) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** What is wrong with the page as shown: untrue figures and texts laid out at full length. */
async function shownFaults(page: Page): Promise<string[]> {
  // The function runs in the page and cannot see this module's constants, so both limits go in as
  // an argument, the pattern as its source text.
  return page.evaluate(
    ({ longest, untrue }) => {
      const faults: string[] = [];
      const pattern = new RegExp(untrue);
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const value = node.nodeValue ?? '';
        if (value.length > longest) faults.push(`a text of ${value.length} characters`);
        const figure = pattern.exec(value);
        // Quotes up to 10 characters before the match and 10 from its start. Math.max keeps the
        // start from going negative, which slice would count from the end: a match at index 3
        // gives slice(0, 13). Only the first match in a text node is reported.
        if (figure)
          faults.push(
            `the figure "${value.slice(Math.max(0, figure.index - 10), figure.index + 10)}"`,
          );
      }
      return faults;
    },
    { longest: LONGEST_TEXT + 10, untrue: UNTRUE_FIGURE.source },
  );
}

test.describe('hostile answers', () => {
  // Seven screens, each with an answer held for 1.5 seconds and a 1.5 second wait after settling,
  // need about 21 seconds before any slow handling, which leaves little of Playwright's default
  // 30.
  test.setTimeout(240_000);

  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on each navigation, so every goto starts
    // with an empty array and a new observer. It must be registered before signIn loads the first
    // page.
    await page.addInitScript(() => {
      const w = window as unknown as { longTasks: number[] };
      w.longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    // A user whose own texts are hostile too: the drawer and the greeting show them.
    await sandbox.patchUser(Accounts.ordinary, {
      user: { name: text(200_000), phone: text(100_000) },
    });
    await signIn(page, Accounts.ordinary);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });

  for (const [title, bodies] of [
    ['huge texts with control and direction characters', HUGE_TEXTS],
    ['figures that cannot be true', UNTRUE_FIGURES],
    ['values of the wrong kind', WRONG_KINDS],
  ] as const) {
    test(title, async ({ page, consoleErrors }) => {
      // The slowdown is set through the DevTools protocol, which ties this test to Chromium.
      const cdp = await page.context().newCDPSession(page);
      await serve(bodies);
      const report: Record<string, { blockedMs: number; faults: string[] }> = {};
      for (const screen of SCREENS) {
        // Emptied for each screen, so that a request made by an earlier one cannot satisfy the
        // poll below.
        await sandbox.clearRequests();
        await throttle(cdp, 1);
        await page.goto(screen.path);
        await expect
          .poll(async () => (await sandbox.requests(screen.asks)).length, { timeout: 20_000 })
          .toBeGreaterThan(0);
        await throttle(cdp, CPU_SLOWDOWN);
        await page.evaluate(() => {
          (window as unknown as { longTasks: number[] }).longTasks = [];
        });
        await screen.settle(page);
        // Rendering may go on after the loading element is gone, and the observer delivers an
        // entry only after its task has ended.
        await page.waitForTimeout(1500);
        // The leading 0 covers a screen without long tasks, as Math.max of nothing is -Infinity.
        const longest = await page.evaluate(() =>
          Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks),
        );
        await throttle(cdp, 1);
        report[screen.name] = { blockedMs: Math.round(longest), faults: await shownFaults(page) };
      }
      // Soft expectations record a failure and go on, so one bad screen does not hide the results
      // of the others.
      for (const [name, { blockedMs, faults }] of Object.entries(report)) {
        expect.soft(faults, `${name} shows`).toEqual([]);
        expect.soft(blockedMs, `${name} blocked the page (ms)`).toBeLessThan(BLOCK_LIMIT_MS);
      }
      console.log(
        `${title}: longest blocks (ms) at ${CPU_SLOWDOWN}× slowdown`,
        Object.fromEntries(Object.entries(report).map(([n, r]) => [n, r.blockedMs])),
      );
      // A screen that threw could have lost its loading element and still pass the checks above;
      // the console gives it away.
      expect(consoleErrors).toEqual([]);
    });
  }
});
