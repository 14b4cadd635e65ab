// The table theme follows the system until the player picks one on the start screen; the pick
// is stored under its own key and outlives a reload.
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './support/app';
import { readStored } from './support/storage';

const themeOf = (page: Page) => page.locator('html').getAttribute('data-theme');
const systemBar = (page: Page) =>
  page
    .locator('meta[name="theme-color"]')
    .evaluateAll((tags) => tags.map((tag) => (tag as HTMLMetaElement).content));
const pageColour = (page: Page) =>
  page.locator('.app-root__column').evaluate((column) => getComputedStyle(column).backgroundColor);

test.describe('under a dark system setting', () => {
  test.use({ colorScheme: 'dark' });

  test('the app starts dark, and the switch makes it light for good', async ({ page }) => {
    await openApp(page);
    await expect.poll(() => themeOf(page)).toBe('dark');
    await expect.poll(() => pageColour(page)).toBe('rgb(16, 20, 26)');
    await expect.poll(() => systemBar(page)).toEqual(['#1B2129']);
    const toggle = page.getByRole('button', { name: 'Dark theme' });
    await expect(toggle).toHaveAttribute('aria-pressed', 'true');

    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => themeOf(page)).toBe('light');
    await expect.poll(() => pageColour(page)).toBe('rgb(255, 255, 255)');
    await expect.poll(() => systemBar(page)).toEqual(['#E0E0E0']);
    await expect.poll(async () => (await readStored(page)).THEME_ID).toBe('light');

    await page.reload();
    await expect(page.getByRole('button', { name: 'New game' })).toBeVisible();
    await expect.poll(() => themeOf(page)).toBe('light');
  });
});

test('a stored dark theme wins over a light system setting', async ({ page }) => {
  await openApp(page, { stored: { THEME_ID: 'dark' } });
  await expect.poll(() => themeOf(page)).toBe('dark');
  await expect(page.getByRole('button', { name: 'Dark theme' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.locator('img[src$="logo_dark.png"]')).toBeVisible();
});

test('an unreadable stored choice follows the system', async ({ page }) => {
  await openApp(page, { stored: { THEME_ID: 'sepia' } });
  await expect.poll(() => themeOf(page)).toBe('light');
  await expect(page.locator('img[src$="logo.png"]')).toBeVisible();
});
