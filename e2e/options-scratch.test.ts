import { test } from '@playwright/test';
import { openApp } from './support/app';

test('look', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'New game' }).click();
  await page.getByRole('button', { name: '1x1x1' }).click();
  await page.getByRole('heading', { name: 'Options' }).waitFor();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: '/tmp/opt/options.png' });
  await page.screenshot({ path: '/tmp/opt/options-full.png', fullPage: true });
});
