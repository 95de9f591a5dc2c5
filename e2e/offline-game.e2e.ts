import type { BrowserContext, Page } from '@playwright/test';

import { expectNoSeriousViolations } from './a11y';
import { expect, test } from './fixtures';

const BEST_KEY = 'settings\\game_2048_best_score';

// The game draws from Math.random; a test may pin it to a constant, which makes every new
// tile land on the same cell of the empty ones, with the same value. The rest of the page keeps
// the real generator.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const real = Math.random.bind(Math);
    const w = window as unknown as { __fixedRandom: number | null };
    w.__fixedRandom = null;
    Math.random = () => w.__fixedRandom ?? real();
  });
});

const pinRandom = (page: Page, value: number | null) =>
  page.evaluate((v) => {
    (window as unknown as { __fixedRandom: number | null }).__fixedRandom = v;
  }, value);

const overlayOf = (page: Page) => page.getByTestId('offline.overlay');

// The red connectivity bar's colours are fixed for the whole app (white on #F04438, 3.8:1); it
// is checked where it is owned, and the overlay's own content here.
const expectOverlayAccessible = (page: Page) =>
  expectNoSeriousViolations(
    page,
    '[data-testid="offline.overlay"]',
    '[data-testid="connectivity.banner"]',
  );

/** The board as 4 rows of numbers (0 for an empty cell). */
async function boardOf(page: Page): Promise<number[][]> {
  const rows: number[][] = [];
  for (let r = 0; r < 4; r += 1) {
    const row: number[] = [];
    for (let c = 0; c < 4; c += 1) {
      const text = (await page.getByTestId(`offline.tile.${r}.${c}`).textContent()) ?? '';
      row.push(text.trim() === '' ? 0 : Number(text));
    }
    rows.push(row);
  }
  return rows;
}

const tilesOf = (board: number[][]) => board.flat().filter((v) => v !== 0);

async function goOffline(page: Page, context: BrowserContext) {
  await context.setOffline(true);
  await expect(overlayOf(page)).toBeVisible();
  await expect(page.getByTestId('offline.board')).toBeVisible();
}

async function openLogin(page: Page) {
  await page.goto('/login');
  await expect(page.getByTestId('login.screen')).toBeVisible();
}

const score = (page: Page) => page.getByTestId('offline.score.value');
const best = (page: Page) => page.getByTestId('offline.best.value');
const stored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), BEST_KEY);

test('offline covers the route with a new game; arrow keys and W A S D move the tiles', async ({
  page,
  context,
  consoleErrors,
}) => {
  await openLogin(page);
  // With the generator pinned at 0.5 the opening tiles are 2s on (1, 3) and (2, 0).
  await pinRandom(page, 0.5);
  await goOffline(page, context);
  await expect(overlayOf(page)).toContainText('Сыграй в 2048, пока ждём сеть');
  await expect(score(page)).toHaveText('0');
  await expect(best(page)).toHaveText('0');
  expect(await boardOf(page)).toEqual([
    [0, 0, 0, 0],
    [0, 0, 0, 2],
    [2, 0, 0, 0],
    [0, 0, 0, 0],
  ]);
  // The route is still there, under the overlay.
  await expect(page.getByTestId('login.screen')).toBeAttached();
  await expectOverlayAccessible(page);

  await page.keyboard.press('ArrowLeft');
  await expect
    .poll(() => boardOf(page))
    .toEqual([
      [0, 0, 0, 0],
      [2, 0, 0, 0],
      [2, 2, 0, 0],
      [0, 0, 0, 0],
    ]);
  await page.keyboard.press('KeyW');
  await expect.poll(async () => (await boardOf(page))[0]).toEqual([4, 2, 0, 0]);
  await expect(score(page)).toHaveText('4');
  expect(consoleErrors).toEqual([]);
});

test('a record shows at once and is stored; a lower later game leaves it; "Новая игра" resets the score', async ({
  page,
  context,
}) => {
  await openLogin(page);
  await pinRandom(page, 0);
  await goOffline(page, context);
  for (const key of ['ArrowLeft', 'ArrowUp', 'ArrowRight', 'ArrowDown'].flatMap((k) => [k, k])) {
    await page.keyboard.press(key);
  }
  await expect.poll(async () => Number(await score(page).textContent())).toBeGreaterThan(0);
  const record = await score(page).textContent();
  await expect(best(page)).toHaveText(record!);
  await expect.poll(() => stored(page)).toBe(record);

  await page.getByTestId('offline.new-game').click();
  await expect(score(page)).toHaveText('0');
  await expect(best(page)).toHaveText(record!);
  expect(tilesOf(await boardOf(page))).toHaveLength(2);

  // One move of the new game scores less than the record.
  await page.keyboard.press('ArrowLeft');
  await expect
    .poll(async () => Number(await score(page).textContent()))
    .toBeLessThan(Number(record));
  await expect(best(page)).toHaveText(record!);
  expect(await stored(page)).toBe(record);
});

test('a lost board shows the veil and "Начать заново" clears it', async ({ page, context }) => {
  await openLogin(page);
  // Pinned at 0, new tiles are 4s on the first empty cell; this cycle loses in 153 presses.
  await pinRandom(page, 0);
  await goOffline(page, context);
  const cycle = ['ArrowLeft', 'ArrowUp', 'ArrowRight', 'ArrowDown'];
  for (let i = 0; i < 153; i += 1) await page.keyboard.press(cycle[i % 4]);
  const veil = page.getByTestId('offline.veil');
  await expect(veil).toBeVisible();
  await expect(veil).toContainText('Конец игры');
  await expectOverlayAccessible(page);

  await veil.getByText('Начать заново').click();
  await expect(veil).toHaveCount(0);
  await expect(score(page)).toHaveText('0');
  expect(tilesOf(await boardOf(page))).toHaveLength(2);
});

test('going online keeps a half-typed form; going offline again starts afresh with the record', async ({
  page,
  context,
}) => {
  await openLogin(page);
  await page.getByTestId('login.email').fill('half@typed');
  await pinRandom(page, 0);
  await goOffline(page, context);
  // Keys played on the overlay never reach the field underneath.
  await page.keyboard.press('KeyA');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowUp');
  await expect.poll(async () => Number(await score(page).textContent())).toBeGreaterThan(0);
  const record = await best(page).textContent();

  await context.setOffline(false);
  await expect(overlayOf(page)).toHaveCount(0);
  await expect(page.getByTestId('login.email').locator('input')).toHaveValue('half@typed');

  await goOffline(page, context);
  await expect(score(page)).toHaveText('0');
  await expect(best(page)).toHaveText(record!);
  expect(tilesOf(await boardOf(page))).toHaveLength(2);
});

test('a reload reads the stored record', async ({ page, context }) => {
  await openLogin(page);
  await page.evaluate((key) => localStorage.setItem(key, '2048'), BEST_KEY);
  await page.reload();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await goOffline(page, context);
  await expect(best(page)).toHaveText('2048');
});
