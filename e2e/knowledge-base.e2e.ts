/*
 * Follows a reader through the knowledge base and its glossary: opening from the drawer, expanding
 * cards, searching, going back and changing language. openFromDrawer takes the route through the
 * dashboard, while the search test loads the glossary by its address, which gives a different
 * history to go back through. The glossary list draws only part of its entries at a time, so
 * scrollTo is used to reach a term before it is checked.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousViolations } from './a11y';
import { Accounts, expect, signIn, test } from './fixtures';

/**
 * Arriving through the dashboard leaves it behind in the history, which the language test relies
 * on when it goes back to reach the menu.
 */
async function openFromDrawer(page: Page) {
  await signIn(page, Accounts.ordinary);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByTestId('dashboard.menu').click();
  await page.getByTestId('drawer.knowledge-base').click();
  await expect(page).toHaveURL(/\/knowledge-base$/);
  await expect(page.getByTestId('kb.screen')).toBeVisible();
}

/**
 * Queries are confined to the glossary, since the knowledge base keeps its state underneath it. A
 * locator is looked up at each use, so it may be made before the screen exists.
 */
const glossary = (page: Page) => page.getByTestId('glossary.screen');

/** Scrolls the virtualised list until an entry with the term is drawn. */
async function scrollTo(page: Page, term: string) {
  const list = glossary(page).getByTestId('glossary.list');
  const entry = list.getByText(term, { exact: true }).first();
  // The box is null when the list is not visible, so the glossary must be open before scrollTo is
  // called.
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Scrolls downwards only, by at most 60 × 500 = 30,000 pixels, and stops once the entry shows.
  // isVisible answers at once without waiting; the expectation after the loop gives the last
  // scroll time to draw.
  for (let i = 0; i < 60 && !(await entry.isVisible()); i += 1) await page.mouse.wheel(0, 500);
  await expect(entry).toBeVisible();
}
const search = (page: Page) => glossary(page).getByTestId('glossary.search');

test('the drawer opens the knowledge base; the tenth card expands, the eleventh opens the glossary', async ({
  page,
  consoleErrors,
}) => {
  await openFromDrawer(page);
  const kb = page.getByTestId('kb.screen');
  const tenth = kb.getByTestId('kb.section.10');
  // Numbered once, by its badge.
  await expect(tenth).toContainText('10');
  await expect(tenth).toContainText('OTC-платформа');
  await expect(tenth).not.toContainText('10.');
  await expect(kb.getByTestId('kb.section.6')).toContainText('Майнинг');
  await expect(kb.getByTestId('kb.section.6')).not.toContainText('6.');
  await tenth.click();
  const subsections = kb.getByTestId('kb.section.10.subsections');
  await expect(subsections).toContainText('Ключевые возможности');
  await kb.getByTestId('kb.section.10.sub.2').click();
  await expect(kb.getByTestId('kb.section.10.sub.2.text')).toContainText('Найдите предложение');
  // The selector limits the scan to this screen.
  await expectNoSeriousViolations(page, '[data-testid="kb.screen"]');

  const eleventh = kb.getByTestId('kb.section.11');
  await expect(eleventh).toContainText('А-Я');
  await eleventh.click();
  await expect(page).toHaveURL(/\/knowledge-base\/glossary$/);
  await expect(glossary(page)).toBeVisible();
  await expectNoSeriousViolations(page, '[data-testid="glossary.screen"]');

  // Back from the glossary lands on the knowledge base, which kept its open card.
  await glossary(page).getByTestId('glossary.back').click();
  await expect(page).toHaveURL(/\/knowledge-base$/);
  await expect(subsections).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the glossary search trims, ignores case, clears, and starts empty when reopened', async ({
  page,
}) => {
  await signIn(page, Accounts.ordinary);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.goto('/knowledge-base/glossary');
  await expect(glossary(page)).toBeVisible();
  const list = glossary(page).getByTestId('glossary.list');
  await expect(list).toContainText('Двухфакторная аутентификация (2FA)');

  // Focused from the keyboard, the ring is the rounded frame's, not a square one on the input.
  await search(page).focus();
  // Reads the computed style, polled below because the focus style may come a moment later. The
  // locator ".." is the input's parent, the frame that has to carry the ring.
  const outlineOf = (locator: typeof list) =>
    locator.evaluate((element) => getComputedStyle(element).outlineStyle);
  await expect.poll(() => outlineOf(search(page))).toBe('none');
  await expect.poll(() => outlineOf(search(page).locator('..'))).toBe('solid');
  // One query tests both rules: the outer spaces must be trimmed and the capitals ignored. The
  // matches include a term with the word in second place.
  await search(page).fill(' БЛОК ');
  for (const term of ['Нулевой Блок', 'Блок', 'Блокчейн']) await scrollTo(page, term);

  // "ё" and "е" are one letter: "кошелёк" finds the entries spelled "кошелек".
  await search(page).fill('кошелёк');
  await scrollTo(page, 'Веб-кошелек');

  await search(page).fill('zzzz');
  await expect(glossary(page).getByText('Ничего не найдено')).toBeVisible();
  await glossary(page).getByTestId('glossary.clear').click();
  await expect(search(page)).toHaveValue('');
  // Visible without scrolling, so the full list is back and stands where this entry can be seen.
  await expect(list.getByText('Атака 51%', { exact: true })).toBeVisible();

  // Opened by its address, the glossary has the knowledge base underneath.
  await search(page).fill('майнинг');
  // The query is left in place on purpose, to show that reopening the glossary starts with an
  // empty field.
  await glossary(page).getByTestId('glossary.back').click();
  await expect(page).toHaveURL(/\/knowledge-base$/);
  await page.getByTestId('kb.section.11').click();
  await expect(search(page)).toHaveValue('');
  await expect(list.getByText('Атака 51%', { exact: true })).toBeVisible();
});

test('the help and the glossary follow the language chosen in the menu', async ({ page }) => {
  await openFromDrawer(page);
  await page.getByTestId('kb.back').click();
  await page.getByTestId('dashboard.menu').click();
  await page.getByTestId('drawer.language').click();
  await page.getByTestId('language.option.zh').click();
  // Waits until the sheet has gone, so that it cannot cover the drawer. The drawer is still open
  // beneath, which is why the next click needs no menu button.
  await expect(page.getByTestId('language.sheet')).toHaveCount(0);
  await page.getByTestId('drawer.knowledge-base').click();

  const kb = page.getByTestId('kb.screen');
  await expect(kb.getByTestId('kb.section.10')).toContainText('OTC 平台');
  await expect(kb.getByTestId('kb.section.10')).not.toContainText('10.');
  await kb.getByTestId('kb.section.11').click();
  await expect(glossary(page)).toBeVisible();
  await search(page).fill('区块链');
  await scrollTo(page, '区块链');
  // The Russian term must be gone, which shows that the entries were replaced and not merely
  // joined by the Chinese ones.
  await expect(glossary(page).getByText('Блокчейн', { exact: true })).toHaveCount(0);
});
