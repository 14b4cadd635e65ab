// Starting the app the way a returning player would see it.
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { writeStored } from './storage';

export interface OpenAppOptions {
  /** Mark the privacy policy as accepted before the app starts (the default). */
  policyAccepted?: boolean;
  /** Stored texts to put in place before the app starts, by key. */
  stored?: Record<string, string>;
  /** The start menu's "New game" in the interface language. */
  newGame?: string;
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
}
