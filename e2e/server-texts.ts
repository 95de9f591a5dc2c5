import type { Page } from '@playwright/test';

const CYRILLIC = /[\u0400-\u04FF]/;

export type ServerTexts = {
  /** Every text with a Russian letter in the JSON answers seen so far, trimmed. */
  texts: Set<string>;
  /** Waits for the answers still being read: a loaded machine reads them late. */
  read: () => Promise<void>;
};

/** The Russian texts the server sent to the page: what a screen may show in any language. */
export function collectServerTexts(page: Page): ServerTexts {
  const texts = new Set<string>();
  const pending = new Set<Promise<void>>();
  const walk = (value: unknown): void => {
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
