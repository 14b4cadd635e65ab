// The page stack as a player meets it: what "Start" and "Close" leave behind, and the back key.
import { expect, test } from '@playwright/test';
import { openApp } from './support/app';
import { openNaming } from './pages/newGame';

test('starting a game leaves the start screen under the score screen only', async ({ page }) => {
  await openApp(page);
  await openNaming(page, '1x1');
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Add hand' })).toBeVisible();

  // One back press returns to the start menu, not to the naming or options screens.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'New game' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeEnabled();
  await expect(page.locator('[data-page]')).toHaveCount(1);
});

test('the back key plays the exit animation before the page goes', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Rules' }).click();
  const heading = page.getByText('Rules of the game');
  await expect(heading).toBeVisible();
  // Let the entrance finish before pressing back.
  await page.waitForTimeout(900);

  await page.evaluate(() => history.back());
  // During the 500 ms exit the rules page is still on the stack and fading.
  await page.waitForTimeout(150);
  await expect(page.locator('[data-page="RulesPage"]')).toHaveCount(1);
  const opacity = Number(
    await page
      .locator('[data-page="RulesPage"] [lang="en"]')
      .evaluate((element) => getComputedStyle(element).opacity),
  );
  expect(opacity).toBeLessThan(1);
  await expect(page.locator('[data-page="RulesPage"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'New game' })).toBeVisible();
});

test('the back key on the start screen leaves the app', async ({ page }) => {
  await page.goto('about:blank');
  await openApp(page);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

// Back presses 100 ms apart, while the pages are still playing their exits: each press closes one
// page in turn, and the app is left only by a press on the start screen.
const fastBackCases = [
  { from: 'options', presses: 2, pagesLeft: 1 },
  { from: 'naming', presses: 2, pagesLeft: 2 },
  { from: 'naming', presses: 3, pagesLeft: 1 },
] as const;
for (const { from, presses, pagesLeft } of fastBackCases) {
  test(`${presses} fast back presses on the ${from} screen leave ${pagesLeft} page(s)`, async ({
    page,
  }) => {
    await page.goto('about:blank');
    await openApp(page);
    if (from === 'naming') {
      await openNaming(page, '1x1');
    } else {
      await page.getByRole('button', { name: 'New game' }).click();
      await page.getByRole('button', { name: '1x1', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Options' })).toBeVisible();
    }
    const opened = await page.locator('[data-page]').count();

    for (let press = 0; press < presses; press++) {
      if (press > 0) await page.waitForTimeout(100);
      await page.evaluate(() => history.back());
    }
    await expect(page.locator('[data-page]')).toHaveCount(opened - presses);
    expect(opened - presses).toBe(pagesLeft);
    // The history still matches the stack: back keeps closing pages until the start screen,
    // and only there leaves the app.
    for (let left = pagesLeft; left > 1; left--) {
      await page.goBack();
      await expect(page.locator('[data-page]')).toHaveCount(left - 1);
    }
    await expect(page.getByRole('button', { name: 'New game' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
}

test('a quick swipe down closes the keyboard; a slow one does not', async ({ page }) => {
  await openApp(page);
  await openNaming(page, '1x1');
  const field = page.getByRole('textbox').first();
  await field.click();
  await expect(field).toBeFocused();

  const swipe = async (durationMs: number) => {
    const cdp = await page.context().newCDPSession(page);
    const steps = 8;
    const x = 200;
    const start = 420;
    const distance = 200;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: start }],
    });
    for (let step = 1; step <= steps; step++) {
      await page.waitForTimeout(durationMs / steps);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: start + (distance * step) / steps }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };

  await swipe(2000);
  await expect(field).toBeFocused();
  await swipe(120);
  await expect(field).not.toBeFocused();
});
