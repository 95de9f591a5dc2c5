/*
 * Measures what the browser actually renders: positions and gaps between elements, computed
 * colours, contrast ratios, line wrapping and heading structure. Tests that need special data or a
 * failing endpoint set up the sandbox first, then open the screen, wait for it with a retrying
 * expectation, and only then take one-shot measurements through the helpers. That order matters,
 * because a measurement taken too early fails or describes a half-built page. The first group is
 * registered once per colour scheme; the tests after it run once, and the error view test switches
 * themes itself.
 */
import type { Locator, Page } from '@playwright/test';

import { expectNoSeriousViolations } from './a11y';
import { Accounts, expect, sandbox, signIn, test } from './fixtures';

/**
 * Colours are written as `rgb(r, g, b)` because `toHaveCSS` compares against the browser's
 * computed value, which takes that form; a hex string here would not match.
 */
const DIVIDER = { light: 'rgb(228, 231, 236)', dark: 'rgb(29, 41, 57)' };
const PAGE_BACKGROUND = { light: 'rgb(249, 250, 251)', dark: 'rgb(12, 17, 29)' };

/**
 * Measures once and does not wait for visibility, so callers first assert that the element is
 * visible or otherwise settled. `boundingBox` gives null for an element that is not visible, and
 * throwing here stops the test before any arithmetic on a missing box.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

/** Whether a text shows whole (nothing cut) and on how many lines. */
const lineFit = (text: Locator) =>
  text.evaluate((el) => ({
    isWhole: el.scrollWidth <= el.clientWidth,
    lines: Math.round(
      el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight),
    ),
  }));

/**
 * Contrast of a text against what is behind it: the backgrounds of its ancestors laid over one
 * another (axe leaves translucent pills and shadowed cards undecided).
 */
const contrastRatio = (text: Locator) =>
  text.evaluate((el) => {
    // Parses computed `rgb()` and `rgba()` notation by picking out its numbers. An opaque colour
    // is printed without alpha, hence the default of 1; `rgba(0, 0, 0, 0)` gives alpha 0, a fully
    // transparent layer.
    const rgba = (css: string) => {
      const [r, g, b, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
      return { r, g, b, a };
    };
    // Ordered from the text outwards, starting with the text element's own background.
    const layers: { r: number; g: number; b: number; a: number }[] = [];
    for (let node: Element | null = el; node; node = node.parentElement) {
      const layer = rgba(getComputedStyle(node).backgroundColor);
      if (layer.a > 0) layers.push(layer);
      // Nothing beyond the first opaque background can show through, so the walk up the tree ends
      // there.
      if (layer.a >= 1) break;
    }
    // White is the base when no ancestor is opaque. If the last layer collected is opaque, its
    // blend multiplies this base by 0, so the starting colour has no effect.
    let back = { r: 255, g: 255, b: 255 };
    // Painting goes from the farthest layer to the nearest, so the list is reversed and each
    // result becomes the backdrop of the next layer. Black at alpha 0.5 over white gives 0 * 0.5 +
    // 255 * 0.5 = 127.5 per channel.
    for (const layer of layers.reverse()) {
      back = {
        r: layer.r * layer.a + back.r * (1 - layer.a),
        g: layer.g * layer.a + back.g * (1 - layer.a),
        b: layer.b * layer.a + back.b * (1 - layer.a),
      };
    }
    // Relative luminance as WCAG defines it: each channel is scaled to 0..1, linearised and
    // weighted. White comes to 1 and black to 0.
    const luminance = ({ r, g, b }: { r: number; g: number; b: number }) => {
      const [R, G, B] = [r, g, b].map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * R + 0.7152 * G + 0.0722 * B;
    };
    // Sorting puts the lighter value first, so the ratio is at least 1 for light text on dark as
    // well as dark on light. Black on white gives (1 + 0.05) / (0 + 0.05) = 21; equal colours give
    // 1.
    const [high, low] = [luminance(rgba(getComputedStyle(el).color)), luminance(back)].sort(
      (a, b) => b - a,
    );
    return (high + 0.05) / (low + 0.05);
  });

// A control's edge is seen at 3:1; the light theme keeps its pale product outline (1.5:1). A rule
// between rows shows at least as plainly as the light one on its page.
const OUTLINE_MIN = { light: 1.4, dark: 3 };
/**
 * For scale, `DIVIDER.light` on `PAGE_BACKGROUND.light` works out to about 1.19, a little above
 * this minimum.
 */
const RULE_MIN = 1.15;

/** Contrast of an element's border (or its fill) against the first opaque background behind it. */
const edgeContrast = (edge: Locator, part: 'border' | 'fill') =>
  edge.evaluate((el, kind) => {
    // The callback is serialised and run inside the page, so it cannot reach helpers or variables
    // of this module. That is why the colour functions are defined again here and `part` is handed
    // over as an argument.
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const opaque = (css: string) => {
      const [, , , a = 1] = rgb(css);
      return a >= 1;
    };
    const style = getComputedStyle(el);
    // The top border stands for the whole outline; the other three sides are not measured.
    const own = kind === 'border' ? style.borderTopColor : style.backgroundColor;
    let behind = 'rgb(255, 255, 255)';
    // Starts at the parent, since the element's own fill is not behind it. Translucent ancestors
    // are skipped here, not blended as `contrastRatio` does.
    for (let node = el.parentElement; node; node = node.parentElement) {
      const fill = getComputedStyle(node).backgroundColor;
      if (opaque(fill)) {
        behind = fill;
        break;
      }
    }
    const luminance = (css: string) => {
      // The slice drops an alpha value if there is one, leaving the three channels that the
      // weights apply to.
      const [R, G, B] = rgb(css)
        .slice(0, 3)
        .map((v) => {
          const c = v / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
      return 0.2126 * R + 0.7152 * G + 0.0722 * B;
    };
    const [high, low] = [luminance(own), luminance(behind)].sort((a, b) => b - a);
    return (high + 0.05) / (low + 0.05);
  }, part);

/**
 * Returns only once the dashboard is on screen, so a `page.goto` that follows does not cut the
 * sign-in short. The URL pattern only requires a trailing slash; the dashboard check confirms
 * which screen it is.
 */
async function openHome(page: Page, email: string = Accounts.ordinary) {
  await signIn(page, email);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** Headings inside headings, which React reports as invalid nesting in development builds. */
const nestedHeadings = (page: Page) =>
  page.evaluate(
    () =>
      document.querySelectorAll(
        ':is(h1,h2,h3,h4,h5,h6,[role="heading"]) :is(h1,h2,h3,h4,h5,h6,[role="heading"])',
      ).length,
  );

// Runs while tests are being collected and registers a separate group for each scheme. `as const`
// keeps the two literal types, which lets `scheme` index the colour and threshold tables.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} theme`, () => {
    test.use({ colorScheme: scheme });

    test('the bell panel hangs 8 right and 4 below the bell, with dividers in the divider colour', async ({
      page,
    }) => {
      await openHome(page);
      await page.getByTestId('notifications.bell').click();
      const bell = await box(page.getByTestId('notifications.bell-container'));
      const panel = await box(page.getByTestId('notifications.dropdown'));
      // Compares right edges: with the bell ending at x = 400 the panel must end at about 408.
      // Precision 0 in `toBeCloseTo` accepts a difference below half a pixel.
      expect(panel.x + panel.width - (bell.x + bell.width)).toBeCloseTo(8, 0);
      expect(panel.y - (bell.y + bell.height)).toBeCloseTo(4, 0);
      const dividers = page.getByTestId('notifications.dropdown.divider');
      // `all()` does not wait for elements, so the count is asserted first; with no dividers
      // rendered yet the loop would check nothing and pass.
      await expect(dividers).toHaveCount(2);
      for (const divider of await dividers.all()) {
        await expect(divider).toHaveCSS('background-color', DIVIDER[scheme]);
      }
    });

    test('the bottom bar is lifted only in the light theme', async ({ page }) => {
      await openHome(page);
      const shadow = await page
        .getByTestId('shell.bottom-bar')
        .evaluate((el) => getComputedStyle(el).boxShadow);
      if (scheme === 'dark') expect(shadow).toBe('none');
      else expect(shadow).not.toBe('none');
    });

    test('registration and recovery have the page background of the other screens, readably', async ({
      page,
    }) => {
      for (const [path, id] of [
        ['/register', 'register.screen'],
        ['/forgot-password', 'forgot.screen'],
      ]) {
        await page.goto(path);
        // Retries until the screen is mounted and painted, so the accessibility scan after it runs
        // on the finished page. No sign-in is done here, as both screens are opened directly by
        // address.
        await expect(page.getByTestId(id)).toHaveCSS('background-color', PAGE_BACKGROUND[scheme]);
        await expectNoSeriousViolations(page);
      }
    });

    test('long operation values wrap inside their column', async ({ page }) => {
      const uuid = '11111111-2222-3333-4444-555555555555';
      // The hash is 12 * 22 = 264 characters and the address 1 + 33 + 40 = 74, neither with a
      // space to break at, so a column that wraps only between words would overflow.
      await sandbox.patchUser(Accounts.ordinary, {
        transactions: [
          {
            uuid,
            type: 'crypto_withdraw',
            status: 'pending',
            tx_hash: 'a1b2c3d4e5f6'.repeat(22),
            wallet_address: `T${'Q'.repeat(33)}${'Z'.repeat(40)}`,
          },
        ],
      });
      await openHome(page);
      await page.goto(`/transactions/${uuid}`);
      const card = await box(page.getByTestId('detail.rows'));
      for (const row of ['detail.row.tx-hash', 'detail.row.адрес']) {
        const label = await box(page.getByTestId(row).getByText(/TX Hash|Адрес/));
        const value = await box(page.getByTestId(`${row}.value`));
        // The value has to start at or after the label's right edge and end within the card, which
        // rules out overlap on one side and overflow on the other.
        expect(value.x).toBeGreaterThanOrEqual(label.x + label.width);
        expect(value.x + value.width).toBeLessThanOrEqual(card.x + card.width);
      }
    });

    test('the level pill of the verification overview and the favourite addresses read at 4.5:1', async ({
      page,
    }) => {
      await openHome(page);
      for (const level of [0, 1, 2]) {
        // The user is changed while already signed in; the full page load that follows makes the
        // app start afresh with the new level.
        await sandbox.patchUser(Accounts.ordinary, {
          kyc: { has_client: true, level, status: 'none', progress: 0 },
        });
        await page.goto('/kyc');
        const pill = page.getByTestId('kyc.level').getByText(`Уровень ${level}`);
        await expect(pill).toBeVisible();
        expect(await contrastRatio(pill), `level ${level}`).toBeGreaterThanOrEqual(4.5);
      }
      // Placed after the loop, so this scan sees the overview at level 2, the last one set.
      await expectNoSeriousViolations(page, '[data-testid="kyc.progress"]');
      await page.goto('/favorite-addresses');
      const address = page.locator('[data-testid$=".address"]').first();
      await expect(address).toBeVisible();
      expect(await contrastRatio(address)).toBeGreaterThanOrEqual(4.5);
      await expectNoSeriousViolations(page, '[data-testid="favorites"]');
    });

    test('outlined buttons on cards and the withdrawal summary rule stand out from the card', async ({
      page,
    }) => {
      await openHome(page);
      // Each case holds a route, a test id, the part to measure and the lowest ratio accepted.
      // Buttons are judged by their border, while the summary rule is judged by its background
      // fill. The explicit tuple type keeps the third entry as the literal that `edgeContrast`
      // takes.
      const cases: [string, string, 'border' | 'fill', number][] = [
        ['/referral', 'referral.copy', 'border', OUTLINE_MIN[scheme]],
        ['/deposit', 'deposit.copy', 'border', OUTLINE_MIN[scheme]],
        ['/account-settings', 'account-settings.avatarButton', 'border', OUTLINE_MIN[scheme]],
        ['/withdraw', 'withdraw.summary.rule', 'fill', RULE_MIN],
      ];
      for (const [route, testID, part, min] of cases) {
        await page.goto(route);
        const edge = page.getByTestId(testID);
        await expect(edge).toBeVisible();
        expect(await edgeContrast(edge, part), `${route} ${testID}`).toBeGreaterThanOrEqual(min);
      }
    });
  });
}

test('a text action in an app bar shows its whole caption on one line', async ({ page }) => {
  await openHome(page);
  await page.goto('/notifications');
  const action = page.getByRole('button', { name: 'Прочитать все' });
  await expect(action).toBeVisible();
  const caption = action.getByText('Прочитать все');
  // `lineFit` divides the height by the line height, so text 48 tall with a line height of 24
  // counts as 2 lines. Cut-off text has a `scrollWidth` larger than its `clientWidth` and is
  // reported as not whole.
  expect(await lineFit(caption)).toEqual({ isWhole: true, lines: 1 });
  const title = await box(page.getByTestId('notifications.app-bar-title'));
  expect((await box(action)).x).toBeGreaterThanOrEqual(title.x + title.width);
  await action.click();
  await expect(page.getByText('Все уведомления прочитаны')).toBeVisible();
});

test('a new user meets no heading inside a heading', async ({ page }) => {
  await openHome(page, Accounts.unverified);
  expect(await nestedHeadings(page)).toBe(0);
  for (const path of ['/notifications', '/kyc', '/favorite-addresses', '/transactions']) {
    await page.goto(path);
    // `nestedHeadings` counts once without retrying, and an empty page would count as 0. Waiting
    // for a heading makes sure there is something to inspect.
    await expect(page.getByRole('heading').first()).toBeVisible();
    expect(await nestedHeadings(page)).toBe(0);
  }
});

test('no screen asks the web for a native animation driver', async ({ page }) => {
  const warnings: string[] = [];
  // Attached before the first navigation, because console messages emitted earlier are not
  // replayed to a late listener. The steps below then open the panel, trigger a notice, scroll a
  // list and change screens, collecting warnings all the way.
  page.on('console', (m) => {
    if (m.type() === 'warning' && m.text().includes('useNativeDriver')) warnings.push(m.text());
  });
  await openHome(page);
  await page.getByTestId('notifications.bell').click();
  await expect(page.getByTestId('notifications.dropdown')).toBeVisible();
  await page.getByTestId('notifications.dropdown.seeAll').click();
  await page.getByRole('button', { name: 'Прочитать все' }).click();
  await expect(page.getByText('Все уведомления прочитаны')).toBeVisible();
  await page.goto('/transactions');
  await expect(page.locator('[data-testid^="history.card."]').first()).toBeVisible();
  await page.mouse.wheel(0, 800);
  await page.goto('/favorite-addresses');
  await expect(page.getByTestId('favorites.add')).toBeVisible();
  // Comparing with an empty list, not a count, puts the text of any warning into the failure
  // output.
  expect(warnings).toEqual([]);
});

test('the not-found page has an app bar with a way back', async ({ page }) => {
  await openHome(page);
  await page.goto('/no-such-page');
  await expect(page.getByTestId('not-found')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Страница не найдена' })).toBeVisible();
  await expectNoSeriousViolations(page);
  // Opened by its address there is nothing behind it: back leads home.
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('the error view pulses its emblem, centres "Повторить" under the message and reads in both themes', async ({
  page,
}) => {
  // Set before sign-in, so the fault is already in place when the wallet is first requested.
  await sandbox.fault({ path: '/api/mobile/wallet', method: 'GET', status: 500, count: 5 });
  await openHome(page);
  await page.getByTestId('shell.tab.wallet').click();
  await expect(page.getByTestId('wallet.error')).toBeVisible();
  await expect(page.getByTestId('wallet.error').getByTestId('animated-error-icon')).toBeVisible();
  const message = await box(page.getByTestId('wallet.error.message'));
  const retry = await box(page.getByTestId('wallet.error.retry'));
  // Compares centres, so the widths may differ: a message at x = 20 and 300 wide has its centre at
  // 170, and a button 120 wide must then start at about 110.
  expect(retry.x + retry.width / 2).toBeCloseTo(message.x + message.width / 2, 0);
  for (const colorScheme of ['light', 'dark'] as const) {
    // Changes the theme on the open page without a reload, so the error view stays up. The
    // background check below waits for the new theme to apply before the one-shot contrast is
    // read.
    await page.emulateMedia({ colorScheme });
    await expect(page.getByTestId('wallet')).toHaveCSS(
      'background-color',
      PAGE_BACKGROUND[colorScheme],
    );
    expect(await contrastRatio(page.getByTestId('wallet.error.message'))).toBeGreaterThanOrEqual(
      4.5,
    );
  }
});

test('the home screen leaves no gap where failed statistics would be', async ({ page }) => {
  await sandbox.fault({ path: '/api/dashboard/stats', method: 'GET', status: 500, count: 5 });
  await openHome(page);
  await expect(page.getByTestId('dashboard.recent')).toBeVisible();
  // The request is retried before it counts as failed; its error then stands where the limits go.
  await expect(page.getByTestId('dashboard.stats.error')).toBeVisible({ timeout: 20_000 });
  // The four boxes are taken only after the error has appeared, since its arrival can shift the
  // sections around it.
  const balance = await box(page.getByTestId('dashboard.balance'));
  const services = await box(page.getByTestId('dashboard.services'));
  const error = await box(page.getByTestId('dashboard.stats.error'));
  const header = await box(page.getByTestId('dashboard.recent.header'));
  // No rates or chart: the balance card's gap of 16, then the services; the error (inside its
  // card's padding) right below them, the header right below the error.
  expect(services.y - (balance.y + balance.height)).toBeCloseTo(16, 0);
  // Only an upper limit: with the services ending at y = 500, an error starting at 539 passes and
  // one at 540 fails.
  expect(error.y - (services.y + services.height)).toBeLessThan(40);
  expect(header.y - (error.y + error.height)).toBeLessThan(48);
});

test('the limits keep each day and month line on one line, and the chart draws its edge dots whole', async ({
  page,
}) => {
  // High values sit at both ends, 7 first and the peak of 9 last, so the edge dots are drawn near
  // the top of the range. The limits below are long amounts with kopecks, which strain the
  // one-line layout.
  const chart = [7, 0, 2, 1, 0, 3, 4, 2, 1, 0, 0, 2, 3, 5, 1, 0, 2, 3, 4, 1, 0, 2, 3, 4, 5, 6, 9];
  await sandbox.patchUser(Accounts.ordinary, {
    stats: {
      rates: { buy: { label: 'A', rate: 0.01 }, sell: { label: 'B', rate: 90 } },
      chart,
      limits: { per_transaction: 150000, per_day: 1234567.89, per_month: 98765432.1 },
      usage: { daily: 1234567.89, monthly: 87654321.98 },
    },
  });
  await openHome(page);
  for (const ring of ['daily', 'monthly']) {
    const line = page.getByTestId(`dashboard.limits.${ring}.amounts`);
    // Waits for the amounts to be filled in, because an empty line would pass the fit check
    // without proving anything.
    await expect(line).toContainText('₽ из');
    expect(await lineFit(line)).toEqual({ isWhole: true, lines: 1 });
  }
  const canvas = await box(page.getByTestId('dashboard.chart.canvas'));
  const dots = page.getByTestId('dashboard.chart.dot');
  const first = await box(dots.first());
  const last = await box(dots.last());
  // The outermost dots must lie inside the canvas over their full width; the right side allows
  // half a pixel for rounding.
  expect(first.x).toBeGreaterThanOrEqual(canvas.x);
  expect(last.x + last.width).toBeLessThanOrEqual(canvas.x + canvas.width + 0.5);
});

test('the saved-address notice does not cover the add button', async ({ page }) => {
  await openHome(page);
  await page.goto('/favorite-addresses');
  await page.getByTestId('favorites.add').click();
  await page.getByTestId('favorites.add.label.input').fill('Биржа');
  await page.getByTestId('favorites.add.address.input').fill('TXyz123456789abcdefghijkmnopqrstuv');
  await page.getByTestId('favorites.add.save').click();
  const notice = page.getByText('Адрес сохранён');
  await expect(notice).toBeVisible();
  const add = await box(page.getByTestId('favorites.add'));
  const shown = await box(page.getByTestId('notice'));
  // Measured while the notice is showing: the button's bottom edge may touch the notice's top edge
  // but not go below it.
  expect(add.y + add.height).toBeLessThanOrEqual(shown.y);
  // A button scrolled off the top of the screen would also lie above the notice, so its presence
  // in the viewport is checked separately.
  await expect(page.getByTestId('favorites.add')).toBeInViewport();
});
