// Runs axe-core on what the page shows, once the screen has come to rest.
import AxeBuilder from '@axe-core/playwright';
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

/**
 * Waits until nothing on the page moves: every animation the browser knows of has finished
 * (the app's motion is played with element.animate, CSS transitions count too), and the
 * markup, inline styles included, stays the same over three looks 120 ms apart.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  let last = '';
  let same = 0;
  await expect(async () => {
    const { markup, moving } = await page.evaluate(() => ({
      markup: document.body.innerHTML,
      moving: document
        .getAnimations()
        .filter((animation) => !['finished', 'idle'].includes(animation.playState)).length,
    }));
    same = markup === last && moving === 0 ? same + 1 : 0;
    last = markup;
    expect(moving, 'animations still playing').toBe(0);
    expect(same).toBeGreaterThanOrEqual(2);
  }).toPass({ intervals: [120], timeout: 10_000 });
}

/** Fails with every rule broken on the screen in its current state, named by `state`. */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  await settle(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations.map(
    (violation) =>
      `${violation.id} (${violation.impact ?? ''}): ${violation.help}\n` +
      violation.nodes
        .map((node) => `    ${node.target.join(' ')}\n      ${node.failureSummary ?? ''}`)
        .join('\n'),
  );
  expect.soft(found, `axe on ${state}`).toEqual([]);
}
