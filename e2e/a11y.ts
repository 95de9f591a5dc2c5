import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** How long the scanned part must stay unchanged to count as settled, and how long we wait. */
const STILL_FOR_MS = 300;
const SETTLE_LIMIT_MS = 15_000;
/** Motion that lasts longer than this is a loop (a pulse, an indeterminate bar), not an entrance. */
const LOOP_AFTER_MS = 3_000;

/**
 * Waits until the part of the page under `include` (the whole page by default) has settled: no
 * finite CSS animation or transition still running in it, and the opacity, transform and place of
 * every element in it unchanged for `STILL_FOR_MS`. A fade driven from JavaScript changes inline
 * styles frame by frame, which only the second check sees. Endless CSS animations (spinners), with
 * everything inside them, and elements that have moved without pause for `LOOP_AFTER_MS` (loops
 * driven from JavaScript) are left out. A loaded machine draws fewer frames of an entrance; it
 * cannot make a scan see one half-drawn.
 */
export async function waitForSettledPage(page: Page, include?: string): Promise<void> {
  const moving = await page.evaluate(
    async ({ selector, stillFor, loopAfter, limit }) => {
      const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
      const roots = (): Element[] =>
        selector ? [...document.querySelectorAll(selector)] : [document.documentElement];
      const inScope = (node: Element) => roots().some((root) => root.contains(node));

      const endless = (): Element[] =>
        document
          .getAnimations()
          .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations === Infinity)
          .map((a) => (a.effect as KeyframeEffect | null)?.target)
          .filter((t): t is Element => t instanceof Element);

      const finiteRunning = () =>
        document.getAnimations().some((a) => {
          if (a.playState !== 'running') return false;
          if (a.effect?.getTiming().iterations === Infinity) return false;
          const target = (a.effect as KeyframeEffect | null)?.target;
          return target instanceof Element && inScope(target);
        });

      // One entry per element: what it is, and how it is drawn now.
      const snapshot = (): [string, string][] => {
        const skip = endless();
        const entries: [string, string][] = [];
        for (const root of roots()) {
          for (const node of [root, ...root.querySelectorAll('*')]) {
            if (skip.some((s) => s.contains(node))) continue;
            const style = getComputedStyle(node);
            const box = node.getBoundingClientRect();
            const name =
              node.getAttribute('data-testid') ??
              `${node.tagName.toLowerCase()}.${node.className.toString().split(' ').pop() ?? ''}`;
            entries.push([
              name,
              `${style.opacity}|${style.transform}|${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)}`,
            ]);
          }
        }
        return entries;
      };
      const started = performance.now();
      let last = snapshot();
      // Element index → when it began moving, and when it last moved.
      const since = new Map<number, number>();
      const lastMove = new Map<number, number>();
      let moving: string[] = [];
      while (performance.now() - started < limit) {
        await frame();
        await frame();
        const now = snapshot();
        const t = performance.now();
        if (now.length !== last.length) {
          since.clear();
          lastMove.clear();
          since.set(-1, t);
          lastMove.set(-1, t);
        } else {
          since.delete(-1);
          now.forEach(([, drawn], i) => {
            if (last[i]?.[1] === drawn) return;
            if (!since.has(i)) since.set(i, t);
            lastMove.set(i, t);
          });
        }
        for (const [i, at] of lastMove) {
          if (i !== -1 && t - at >= stillFor) {
            since.delete(i);
            lastMove.delete(i);
          }
        }
        // Whatever has kept moving for longer than any entrance animation is a loop.
        const active = [...since].filter(([, from]) => t - from < loopAfter).map(([i]) => i);
        moving = active.map((i) =>
          i === -1 ? 'elements added or removed' : `${now[i]?.[0]} ${now[i]?.[1]}`,
        );
        last = now;
        if (active.length === 0 && !finiteRunning() && t - started >= stillFor) return [];
        await pause(50);
      }
      return moving.length > 0 ? moving.slice(0, 5) : ['a CSS animation or transition'];
    },
    {
      selector: include ?? null,
      stillFor: STILL_FOR_MS,
      loopAfter: LOOP_AFTER_MS,
      limit: SETTLE_LIMIT_MS,
    },
  );
  if (moving.length > 0) {
    throw new Error(
      `The page${include ? ` part ${include}` : ''} kept moving for ${SETTLE_LIMIT_MS} ms: ${moving.join('; ')}`,
    );
  }
}

/**
 * Serious and critical axe findings on the page (or inside `include`, less `exclude`), one line
 * each, once the scanned part has settled.
 */
export async function seriousViolations(
  page: Page,
  include?: string,
  exclude?: string,
): Promise<string[]> {
  await waitForSettledPage(page, include);
  const builder = new AxeBuilder({ page });
  if (include) builder.include(include);
  if (exclude) builder.exclude(exclude);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`).join(', ')}`,
    );
}

export async function expectNoSeriousViolations(
  page: Page,
  include?: string,
  exclude?: string,
): Promise<void> {
  expect(await seriousViolations(page, include, exclude)).toEqual([]);
}
