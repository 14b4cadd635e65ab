import { StartPage } from './pages/StartPage';
import { SelectPlayersPage } from './pages/SelectPlayersPage';
import { expect, expectStackIdle, expectStartAtRest, openApp, test } from './support/app';
import { normalMotion, slowMotionOn } from './support/motion';
import { readStored } from './support/storage';

test.describe('at the real pace', () => {
  // The test holds the clock and reads the menu part-way through its pop-in.
  test.use({ motion: 'real' });

  test('the first start asks for the privacy policy only once the menu has popped in', async ({
    page,
  }) => {
    const start = new StartPage(page);
    // An installed clock keeps running on its own: under load the menu could pop in, and the
    // question follow, while the test is still looking. Held still, it moves only when told.
    await page.clock.install({ time: 0 });
    await page.clock.pauseAt(1_000);
    // The pop-in itself is played by the browser, which the clock does not hold: slowed down,
    // it lasts while the test looks.
    await slowMotionOn(page, 'StartPage', 0.02);
    await page.goto('/');
    // The splash screen counts its 1.5 s from when it is drawn; the menu then pops in over 500 ms.
    await expect(start.splashLogo).toBeVisible();
    await page.clock.runFor(1_600);
    await expect(start.newGame).toBeAttached();
    await page.clock.runFor(150);
    await expect(start.newGame).toBeVisible();
    await start.newGame.click({ force: true });
    await expect(start.privacyQuestion).toHaveCount(0);

    await normalMotion(page);
    await page.clock.runFor(1_000);
    await expect(start.privacyQuestion).toBeVisible();
    await expect(new SelectPlayersPage(page).title).toHaveCount(0);
  });
});

test.describe('declining the privacy policy', () => {
  const ways = [
    ['Cancel', (start: StartPage) => start.cancel.click()],
    ['the back key', (start: StartPage) => start.page.goBack()],
    ['Escape', (start: StartPage) => start.page.keyboard.press('Escape')],
  ] as const;

  for (const [way, decline] of ways) {
    test(`with ${way} closes the app, and the next start asks again`, async ({ page }) => {
      const start = new StartPage(page);
      await page.goto('/');
      await expect(start.privacyQuestion).toBeVisible();
      await decline(start);
      await expect(start.openAgain).toBeVisible();
      await expect.poll(async () => (await readStored(page)).FIRST_OPEN_APP_ID).toBeUndefined();

      await start.openAgain.click();
      await expect(start.privacyQuestion).toBeVisible();
    });
  }
});

test('after "Agree" the app never asks again', async ({ page }) => {
  const start = new StartPage(page);
  await page.goto('/');
  await start.agree.click();
  await expect(start.privacyQuestion).toHaveCount(0);
  await expect.poll(async () => (await readStored(page)).FIRST_OPEN_APP_ID).toBe('true');

  await page.reload();
  await expectStartAtRest(page);
  await start.newGame.click();
  await expect(new SelectPlayersPage(page).title).toBeVisible();
  await expect(start.privacyQuestion).toHaveCount(0);
});

test('the mode selection comes back after the options and leaves with the back key', async ({
  page,
}) => {
  const start = new StartPage(page);
  const modes = new SelectPlayersPage(page);
  await openApp(page);
  await start.newGame.click();
  await modes.mode('2x2').click();
  await expect(page.getByRole('button', { name: 'Done', exact: true })).toBeVisible();

  // Each back press once the page has come in, as a player's.
  await expectStackIdle(page);
  await page.goBack();
  await expect(modes.mode('2x2')).toBeVisible();
  await expectStackIdle(page);
  await page.goBack();
  await expect(modes.title).toHaveCount(0);
  await expect(start.newGame).toBeVisible();
  await start.newGame.click();
  await expect(modes.title).toBeVisible();
});

for (const { locale, newGame, rules, section, button, back } of [
  {
    locale: 'en-US',
    newGame: 'New game',
    rules: 'Rules of the game',
    section: 'Counting the points',
    button: 'Rules',
    back: 'Back',
  },
  {
    locale: 'ru-RU',
    newGame: 'Новая игра',
    rules: 'Правила игры',
    section: 'Подсчет очков',
    button: 'Правила',
    back: 'Назад',
  },
]) {
  test.describe(locale, () => {
    test.use({ locale });

    test('the rules are in the interface language', async ({ page }) => {
      await openApp(page, { newGame });
      await page.getByRole('button', { name: button, exact: true }).click();
      await expect(page.getByRole('heading', { name: rules })).toBeVisible();
      await expect(page.getByRole('heading', { name: section })).toBeAttached();
      await expect(
        page.locator(`[data-page="RulesPage"] [lang="${locale.slice(0, 2)}"]`),
      ).toContainText(section);

      await page.getByRole('button', { name: back }).click();
      await expect(page.getByRole('heading', { name: rules })).toHaveCount(0);
    });
  });
}
