/*
 * Drives the signed-in home screen in a browser against a sandbox server, whose user data and
 * faults are set by the tests that need them. Such changes come before openHome, which signs in
 * and waits for the dashboard; assertions on the loaded figures come after it. Balance, statistics
 * and history are requested separately, so several tests break one or two of them and check that
 * the rest stays on screen. The retry tests clear the faults before they press a retry button.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './a11y';
import { Accounts, expect, sandbox, signIn, test } from './fixtures';

// ivan@: 1250.5 USDT, sell rate 90.1 in the computed statistics.
const email = Accounts.ordinary;

/**
 * Returns once the dashboard frame is drawn, which can be before its data has arrived, so callers
 * wait for the figures they need. The address check first waits out the redirect that follows
 * sign-in.
 */
async function openHome(page: Page) {
  await signIn(page, email);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

test.describe('home dashboard', () => {
  test('shows the greeting, the balance with its ruble line, rates, chart, limits and recent operations', async ({
    page,
  }) => {
    await openHome(page);
    await expect(page.getByTestId('dashboard.greeting')).toHaveText('Привет, Иван Петров!');
    // No grouping in the counter; the ruble line is grouped with no-break spaces.
    await expect(page.getByTestId('dashboard.balance.amount')).toHaveText('1250.50 USDT');
    // Priced at the sell rate: 1250.5 × 90.1 = 112 670.05. At the buy rate of 92.5 it would read
    // 115 671.25.
    await expect(page.getByTestId('dashboard.balance.rub')).toHaveText('≈ 112\u00a0670,05 ₽');

    await expect(page.getByTestId('dashboard.rates.buy')).toContainText('Курс покупки');
    await expect(page.getByTestId('dashboard.rates.buy.rate')).toHaveText('1 USDT = 92.50 ₽');
    await expect(page.getByTestId('dashboard.rates.sell.rate')).toHaveText('1 USDT = 90.10 ₽');

    await expect(page.getByTestId('dashboard.chart')).toContainText('Операции за месяц');
    // Day 0 of the next month is the last day of this one, so this is the length of the current
    // month. In December the month index 12 rolls over into January of the next year, and day 0
    // still gives 31.
    const days = new Date(new Date().getFullYear(), new Date().getMonth() + 1, 0).getDate();
    await expect(page.getByTestId('dashboard.chart.axis')).toContainText(String(days));
    await expect(page.getByTestId('dashboard.limits')).toBeVisible();

    // The test ids end in each operation's own identifier, so the rows are matched by prefix.
    await expect(page.locator('[data-testid^="dashboard.recent.item."]')).toHaveCount(5);
  });

  test.describe('the ruble line follows the sell rate', () => {
    // The buy rate of 0.01 is far from the sell rates under test: a line priced from it would come
    // to about 12.5 rubles and could not pass for the right one. The rate is unknown so that text
    // and null can be sent too.
    const stats = (rate: unknown) => ({
      rates: { buy: { label: 'A', rate: 0.01 }, sell: { label: 'B', rate } },
      chart: [1, 2, 3],
    });

    // A null line means that no ruble line may be drawn at all. The numeric text has to be read as
    // a number: 1250.5 × 92.5 = 115 671.25.
    for (const [title, rate, line] of [
      ['a numeric text', '92.5', '≈ 115\u00a0671,25 ₽'],
      ['zero', 0, null],
      ['a negative rate', -5, null],
      ['no rate', null, null],
    ] as const) {
      test(`${title}`, async ({ page }) => {
        // Patched before the page opens, because the dashboard asks for its statistics as it
        // loads.
        await sandbox.patchUser(email, { stats: stats(rate) });
        await openHome(page);
        await expect(page.getByTestId('dashboard.balance.amount')).toHaveText('1250.50 USDT');
        // The rate cards come from the same answer as the sell rate. Waiting for them proves that
        // the statistics have arrived, so a missing ruble line below is a decision and not a
        // delay.
        await expect(page.getByTestId('dashboard.rates')).toBeVisible();
        if (line === null) {
          await expect(page.getByTestId('dashboard.balance.rub')).toHaveCount(0);
        } else {
          await expect(page.getByTestId('dashboard.balance.rub')).toHaveText(line);
        }
      });
    }
  });

  test('"rates" as an empty object shows no rate cards and an all-zero chart only the base line', async ({
    page,
  }) => {
    // The array has 31 entries whatever the current month is, so the axis can be matched against
    // fixed days.
    await sandbox.patchUser(email, { stats: { rates: {}, chart: Array(31).fill(0) } });
    await openHome(page);
    await expect(page.getByTestId('dashboard.chart')).toBeVisible();
    await expect(page.getByTestId('dashboard.rates')).toHaveCount(0);
    await expect(page.getByTestId('dashboard.chart.axis')).toHaveText(/^1\s*8\s*16\s*23\s*31$/);
    // Attached, not visible: Playwright treats an element with an empty bounding box as invisible,
    // and a flat line can have one.
    await expect(page.getByTestId('dashboard.chart.dash').first()).toBeAttached();
    await expect(page.getByTestId('dashboard.chart.line')).toHaveCount(0);
  });

  test('a statistics failure hides rates and chart, says so where the limits were, and its retry loads them', async ({
    page,
  }) => {
    // The count leaves failures over for repeated requests, so the error stands until clearFaults.
    await sandbox.fault({ path: '/api/dashboard/stats', status: 503, count: 10 });
    await openHome(page);
    await expect(page.getByTestId('dashboard.balance.amount')).toHaveText('1250.50 USDT');
    await expect(page.locator('[data-testid^="dashboard.recent.item."]')).toHaveCount(5);
    await expect(page.getByTestId('dashboard.stats.error')).toBeVisible();
    // Checked only after the error is visible. Before the answer came, these absences would hold
    // anyway and prove nothing.
    for (const id of ['dashboard.rates', 'dashboard.chart', 'dashboard.limits']) {
      await expect(page.getByTestId(id)).toHaveCount(0);
    }
    // The ruble line needs the sell rate from the statistics, so it goes while the balance itself
    // stays.
    await expect(page.getByTestId('dashboard.balance.rub')).toHaveCount(0);
    // Must precede the retry, or a remaining fault would answer it with 503 again.
    await sandbox.clearFaults();
    await page.getByTestId('dashboard.stats.error.retry').click();
    await expect(page.getByTestId('dashboard.limits')).toBeVisible();
    await expect(page.getByTestId('dashboard.stats.error')).toHaveCount(0);
  });

  test('with wallet and history failing, each says so with "Повторить" and the retry loads it', async ({
    page,
  }) => {
    await sandbox.fault({ path: '/api/mobile/wallet', status: 503, count: 20 });
    await sandbox.fault({ path: '/api/transactions', status: 503, count: 20 });
    await openHome(page);
    const balanceError = page.getByTestId('dashboard.balance.error');
    const recentError = page.getByTestId('dashboard.recent.error');
    await expect(balanceError).toBeVisible();
    await expect(recentError).toBeVisible();
    await expect(page.getByTestId('dashboard.balance.amount')).toHaveCount(0);
    // A history that failed to load must not pass for an empty one, neither by its element nor by
    // its words.
    await expect(page.getByTestId('dashboard.recent.empty')).toHaveCount(0);
    await expect(page.getByText('Нет операций')).toHaveCount(0);
    await expect(page.getByTestId('dashboard.limits')).toBeVisible();
    await expect(balanceError.getByRole('button', { name: 'Повторить' })).toBeVisible();
    await expect(recentError.getByRole('button', { name: 'Повторить' })).toBeVisible();
    await expectNoSeriousViolations(page);

    await sandbox.clearFaults();
    // The retries are pressed one at a time. The history error still standing after the first
    // shows that each button reloads its own part.
    await balanceError.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByTestId('dashboard.balance.amount')).toHaveText('1250.50 USDT');
    await expect(recentError).toBeVisible();
    await recentError.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.locator('[data-testid^="dashboard.recent.item."]')).toHaveCount(5);
  });

  test('an answer still missing after 10 s says the server is slow, in place of the wait', async ({
    page,
  }) => {
    // Installed before the app loads, so that the timers it starts run on the controlled clock.
    await page.clock.install();
    // The sandbox's delay runs in real time, untouched by the page's clock, and is long enough for
    // the answer to stay away while the clock is moved by hand.
    await sandbox.fault({ path: '/api/mobile/wallet', mode: 'delay', delayMs: 60_000, count: 5 });
    await openHome(page);
    await expect(page.getByTestId('dashboard.balance.loading')).toBeVisible();
    // The page's clock stops here, half a second on; the wait began at most a few seconds before.
    await page.clock.pauseAt(Date.now() + 500);
    await expect(page.getByText('Сервер отвечает медленно…')).toHaveCount(0);
    // After this step the wait is still under 10 s, provided it began less than 5 s before the
    // pause. The next 6 s bring it to at least 11 s, past the threshold however late it began.
    await page.clock.runFor(5_000);
    await expect(page.getByTestId('dashboard.balance.slow')).toHaveCount(0);
    await page.clock.runFor(6_000);
    await expect(page.getByTestId('dashboard.balance.slow')).toHaveText(
      'Сервер отвечает медленно…',
    );
    await expect(page.getByTestId('dashboard.limits')).toBeVisible();
  });

  test('tapping a recent operation opens its detail', async ({ page }) => {
    await openHome(page);
    const first = page.locator('[data-testid^="dashboard.recent.item."]').first();
    const testId = await first.getAttribute('data-testid');
    // The identifier is read from the test id before the click, since the click leaves the page
    // that holds the row.
    const uuid = testId!.replace('dashboard.recent.item.', '');
    await first.click();
    await expect(page).toHaveURL(new RegExp(`/transactions/${uuid}$`));
  });

  test('a quick action passes the verification gate and opens its page', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('dashboard.action.deposit').click();
    await expect(page).toHaveURL(/\/deposit$/);
  });

  test('the theme button switches to dark and back', async ({ page }) => {
    await openHome(page);
    // The button's name tells the theme it switches to, not the current one: a light page offers
    // "Тёмная тема".
    const button = page.getByTestId('dashboard.theme');
    await expect(button).toHaveAccessibleName('Тёмная тема');
    await button.click();
    await expect(button).toHaveAccessibleName('Светлая тема');
    await button.click();
    await expect(button).toHaveAccessibleName('Тёмная тема');
  });

  test('has no serious or critical accessibility violation', async ({ page }) => {
    await openHome(page);
    // The three separately loaded parts are awaited first, so the scan sees the filled screen and
    // not its loading state.
    await expect(page.getByTestId('dashboard.balance.amount')).toHaveText('1250.50 USDT');
    await expect(page.getByTestId('dashboard.limits')).toBeVisible();
    await expect(page.locator('[data-testid^="dashboard.recent.item."]')).toHaveCount(5);
    await expectNoSeriousViolations(page);
  });
});
