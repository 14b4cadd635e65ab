// The page stack as a player meets it: what "Start" and "Close" leave behind, and the back key.
import { expect, expectStackIdle, openApp, test } from './support/app';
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

test('the back key on the start screen leaves the app', async ({ page }) => {
  await page.goto('about:blank');
  await openApp(page);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test.describe('at the real pace', () => {
  // The exits themselves, and back presses that come while they play.
  test.use({ motion: 'real' });

  test('the back key plays the exit animation before the page goes', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Rules' }).click();
    const heading = page.getByText('Rules of the game');
    await expect(heading).toBeVisible();
    // The entrance is over before back is pressed.
    await expectStackIdle(page);

    await page.evaluate(() => history.back());
    // During the 500 ms exit the rules page is still on the stack and fading.
    const rules = page.locator('[data-page="RulesPage"]');
    await expect(page.locator('.page-stack')).toHaveAttribute('data-stack-idle', 'false');
    await expect(rules).toHaveCount(1);
    await expect(rules.locator('[lang="en"]')).toHaveCSS('opacity', /^0\.\d+$/);
    await expect(rules).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'New game' })).toBeVisible();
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
      // Start, modes and options, and the naming screen when it is open.
      const opened = pagesLeft + presses;
      await expect(page.locator('[data-page]')).toHaveCount(opened);

      for (let press = 0; press < presses; press++) {
        // Pacing: the presses come 100 ms apart, while the exits play.
        if (press > 0) await page.waitForTimeout(100);
        await page.evaluate(() => history.back());
      }
      await expect(page.locator('[data-page]')).toHaveCount(pagesLeft);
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
});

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
      // Pacing: the finger's speed is the point, slow against quick.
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
