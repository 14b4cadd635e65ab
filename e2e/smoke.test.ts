import { expect, test } from './support/app';

test('the app opens and shows its name', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tallyra Note');
});
