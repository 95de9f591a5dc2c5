import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Serious and critical axe findings on the page (or inside `include`, less `exclude`), one line
 * each.
 */
export async function seriousViolations(
  page: Page,
  include?: string,
  exclude?: string,
): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  if (include) builder.include(include);
  if (exclude) builder.exclude(exclude);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

export async function expectNoSeriousViolations(
  page: Page,
  include?: string,
  exclude?: string,
): Promise<void> {
  expect(await seriousViolations(page, include, exclude)).toEqual([]);
}
