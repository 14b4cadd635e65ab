// Runs axe-core on what the page shows, once the screen has come to rest.
import AxeBuilder from '@axe-core/playwright';
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

/**
 * Waits until nothing on the page moves: the markup, inline styles included, and the browser's
 * own animations stay the same over three looks 120 ms apart. Entrances and flips write their
 * frames as inline styles; fades played by CSS transitions show only in their running time.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  let last = '';
  let same = 0;
  await expect(async () => {
    // A running animation's time moves on, so a fade part-way never reads as settled.
    const now = await page.evaluate(
      () =>
        document.body.innerHTML +
        document
          .getAnimations()
          .map((animation) =>
            animation.playState === 'running' ? String(animation.currentTime) : animation.playState,
          )
          .join(),
    );
    same = now === last ? same + 1 : 0;
    last = now;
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
