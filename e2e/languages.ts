import type { Page } from '@playwright/test';

import { waitForSettledPage } from './a11y';
import { expect } from './fixtures';

// What the language tables share: the server's own texts as they arrive, the texts a screen
// shows, and what of them is Russian that the app itself wrote.

export const CYRILLIC = /[\u0400-\u04FF]/;

/** Names that are Russian in every language: the company and the language's own name. */
const NAMES = ['ООО «Норвейн»', 'Русский'];

export type ServerTexts = { texts: Set<string>; read: () => Promise<void> };

/**
 * Every text in the JSON answers of the back end: what the server wrote, shown as it came.
 * `read()` waits for the bodies still being read, so a page drawn from an answer is never judged
 * before that answer's texts are known (a loaded machine reads them late).
 */
export function collectServerTexts(page: Page): ServerTexts {
  const texts = new Set<string>();
  const pending = new Set<Promise<void>>();
  const walk = (value: unknown) => {
    if (typeof value === 'string') {
      if (CYRILLIC.test(value)) texts.add(value.trim());
    } else if (Array.isArray(value)) {
      value.forEach(walk);
    } else if (value !== null && typeof value === 'object') {
      Object.values(value).forEach(walk);
    }
  };
  page.on('requestfinished', (request) => {
    if (!['xhr', 'fetch'].includes(request.resourceType())) return;
    const reading = request
      .response()
      .then((response) => response?.text())
      .then((body) => {
        if (body !== undefined) walk(JSON.parse(body));
      })
      // A body that is gone or not JSON adds nothing.
      .catch(() => undefined)
      .finally(() => pending.delete(reading));
    pending.add(reading);
  });
  return {
    texts,
    read: async () => {
      while (pending.size > 0) await Promise.all([...pending]);
    },
  };
}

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
  for (const s of [...server, ...NAMES]) if (s.length > 1) rest = rest.split(s).join(' ');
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

/**
 * The texts of a settled page with a Cyrillic letter the server did not send: judged once no
 * request is in flight, no spinner is left and every answer's texts have been read.
 */
export async function russianLeft(page: Page, server: ServerTexts): Promise<string[]> {
  await page.waitForLoadState('networkidle');
  await expect(page.locator('[data-testid$=".loading"]')).toHaveCount(0);
  await waitForSettledPage(page);
  await server.read();
  const serverTexts = [...server.texts].sort((a, b) => b.length - a.length);
  return (await shownTexts(page)).filter((text) => CYRILLIC.test(ownPart(text, serverTexts)));
}

/** Chooses the language in the side menu's language sheet and closes the menu. */
export async function chooseLanguage(page: Page, locale: 'en' | 'zh'): Promise<void> {
  await page.getByTestId('dashboard.menu').click();
  await page.getByTestId('drawer.language').click();
  await page.getByTestId(`language.option.${locale}`).click();
  await expect(page.getByTestId('language.sheet')).toHaveCount(0);
  await page.keyboard.press('Escape');
}
