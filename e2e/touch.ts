import type { Locator, Page } from '@playwright/test';

/** A finger put on `target` at `fromTop` below its top, moved down by `distance` (up when negative) and lifted. */
export async function drag(
  page: Page,
  target: Locator,
  distance: number,
  fromTop = 30,
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const startY = box.y + fromTop;
  const steps = 16;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: startY }],
  });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: startY + (distance * i) / steps }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger put on `target` near its top, pulled down by `distance` and lifted, as on a phone. */
export async function pullDown(page: Page, target: Locator, distance = 240): Promise<void> {
  await drag(page, target, distance);
}
