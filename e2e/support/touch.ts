// A finger on the screen, through the browser's own touch input: drags scroll what a finger
// would scroll, and taps land where a finger would land, with no focus or scrolling by script.
import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

/** Drags a finger from `from` to `to` in small steps, as a slow, steady swipe. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    const point = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Whether the whole of `target` is inside the window. */
async function isInWindow(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const size = page.viewportSize();
  if (box === null || size === null) return false;
  return box.y >= 0 && box.y + box.height <= size.height && box.x >= 0;
}

/** Drags the page up with a finger, from its middle, until the whole of `target` shows. */
export async function dragIntoView(page: Page, target: Locator): Promise<void> {
  const size = page.viewportSize();
  if (size === null) throw new Error('no viewport');
  const x = size.width / 2;
  await expect
    .poll(
      async () => {
        if (await isInWindow(page, target)) return true;
        await drag(page, { x, y: size.height * 0.75 }, { x, y: size.height * 0.25 });
        return isInWindow(page, target);
      },
      { message: 'a finger drags it into view', intervals: [100] },
    )
    .toBe(true);
}

/** Taps the middle of `target` with a finger, once nothing else is drawn there. */
export async function tapWithFinger(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const isThere = () =>
    target.evaluate(
      (element, [px, py]) => {
        const hit = document.elementFromPoint(px, py);
        return hit !== null && element.contains(hit);
      },
      [x, y],
    );
  await expect.poll(isThere, { message: 'nothing covers it' }).toBe(true);
  await page.touchscreen.tap(x, y);
}
