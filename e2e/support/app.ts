// Starting the app the way a returning player would see it, and the `test` every browser test
// uses: it plays the app's motion ten times faster unless the test says it is about motion.
import { test as base, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { MOTION_SCALE_PROPERTY } from '../../src/platform/motion/scale';
import { writeStored } from './storage';

export interface MotionOption {
  /**
   * 'fast' (the default) shortens every motion and pacing delay of the app to a tenth;
   * 'real' keeps them, for tests that look at motion or at how long something takes.
   */
  motion: 'fast' | 'real';
}

export const test = base.extend<MotionOption>({
  motion: ['fast', { option: true }],
  context: async ({ context, motion }, provide) => {
    if (motion === 'fast') {
      // Before any script of the page, in every page of the context, reloads included.
      await context.addInitScript(([name, scale]) => Reflect.set(window, name, scale), [
        MOTION_SCALE_PROPERTY,
        0.1,
      ] as const);
    }
    await provide(context);
  },
});

export { expect };

export interface OpenAppOptions {
  /** Mark the privacy policy as accepted before the app starts (the default). */
  policyAccepted?: boolean;
  /** Stored texts to put in place before the app starts, by key. */
  stored?: Record<string, string>;
  /** The menu's first button in the page's language ("Новая игра" in Russian). */
  newGame?: string;
}

/**
 * Waits until the page stack has drawn every page and dialog it holds and nothing moves. A run
 * that starts or a page that is pushed turns it off at once, so what follows sees their effect.
 */
export async function expectStackIdle(page: Page): Promise<void> {
  await expect(page.locator('.page-stack')).toHaveAttribute('data-stack-idle', 'true');
  // And no step back of the app's own is on its way, which a back press would be taken for.
  await expect(page.locator('html')).toHaveAttribute('data-back-settled', 'true');
}

/** Opens the app and waits until the start menu is there. */
export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  const { policyAccepted = true, stored = {}, newGame = 'New game' } = options;
  const entries = { ...stored };
  if (policyAccepted) entries.FIRST_OPEN_APP_ID = 'true';
  if (Object.keys(entries).length > 0) {
    await writeStored(page, entries);
    await page.reload();
  } else {
    await page.goto('/');
  }
  await expect(page.getByRole('button', { name: newGame })).toBeVisible({ timeout: 10_000 });
  await expectStartAtRest(page);
}

/**
 * Waits until the start screen takes taps: its entrance over and what is stored read (it has
 * looked for the storage warning by then); a tap before that is dropped.
 */
export async function expectStartAtRest(page: Page): Promise<void> {
  await expect(page.locator('.start-page')).toHaveAttribute('data-storage-looked', 'true');
  await expectStackIdle(page);
}
