import type { Page } from '@playwright/test';
import { CustomScoreSheet, NamingPage } from './pages/NamingPage';
import { currentPlayers, openNaming } from './pages/newGame';
import { StartPage } from './pages/StartPage';
import { expect, openApp, test } from './support/app';
import { paste } from './support/paste';
import { readStored } from './support/storage';

const namesOf = async (page: Parameters<typeof readStored>[0]) =>
  currentPlayers(await readStored(page)).map((player) => player.name);

test.describe('a new game reaches the score screen', () => {
  const cases = [
    { mode: '1x1', typed: [], names: ['Player 1', 'Player 2'] },
    { mode: '2x2', typed: [], names: ['We', 'They'] },
    { mode: '1x1x1', typed: ['Anna', 'Boris'], names: ['Anna', 'Boris', 'Player 3'] },
  ] as const;

  for (const { mode, typed, names } of cases) {
    test(`${mode} with ${typed.length === 0 ? 'empty fields' : 'typed names'}`, async ({
      page,
    }) => {
      await openApp(page);
      await openNaming(page, mode);
      const naming = new NamingPage(page);
      // The keyboard's action key moves on from field to field.
      await page.getByRole('textbox').first().click();
      for (const name of typed) {
        await page.keyboard.type(name);
        await page.keyboard.press('Enter');
      }
      await naming.start.click();

      for (const name of names) {
        await expect(page.getByRole('region', { name, exact: true })).toBeVisible();
      }
      await expect.poll(() => namesOf(page)).toEqual(names);
    });
  }
});

test.describe('in Russian', () => {
  test.use({ locale: 'ru-RU' });

  test('empty fields give the Russian default names', async ({ page }) => {
    await openApp(page, { newGame: 'Новая игра' });
    await openNaming(page, '1x1', { newGame: 'Новая игра', done: 'Далее' });
    await expect(page.getByRole('textbox', { name: 'Имя первого игрока' })).toHaveAttribute(
      'placeholder',
      'Игрок 1',
    );
    await new NamingPage(page, { start: 'Старт', setCustomScore: 'Не сначала' }).start.click();

    await expect(page.getByRole('region', { name: 'Игрок 2' })).toBeVisible();
    await expect.poll(() => namesOf(page)).toEqual(['Игрок 1', 'Игрок 2']);
  });
});

test('names equal after trimming are refused and everything typed stays', async ({ page }) => {
  await openApp(page);
  await openNaming(page, '1x1');
  const naming = new NamingPage(page);
  await naming.field('First player name').fill('A name much longer than twenty');
  await expect(naming.field('First player name')).toHaveValue('A name much longer t');
  await naming.field('First player name').fill('Anna');
  await naming.field('Second player name').fill(' Anna ');

  for (const button of [naming.start, naming.setCustomScore]) {
    await button.click();
    const popUp = page.getByRole('alertdialog');
    await expect(popUp).toContainText('Names must differ!');
    await popUp.getByRole('button', { name: 'OK' }).click();
    await expect(popUp).toHaveCount(0);
  }

  await expect(naming.field('First player name')).toHaveValue('Anna');
  await expect(naming.field('Second player name')).toHaveValue(' Anna ');
  await expect.poll(async () => (await readStored(page)).CURRENT_GAME_ID).toBeUndefined();
});

/** A new 1x1 game's custom score sheet, with Anna as the first player. */
async function openCustomScore(page: Page): Promise<void> {
  await openApp(page);
  await openNaming(page, '1x1');
  const naming = new NamingPage(page);
  await naming.field('First player name').fill('Anna');
  await naming.setCustomScore.click();
}

test('the custom score sheet keeps three digits and cycles the byte marks', async ({ page }) => {
  await openCustomScore(page);

  const sheet = new CustomScoreSheet(page);
  const anna = sheet.row('Anna');
  // The sheet hands the keyboard to the first field once it has opened.
  await expect(anna.total).toBeFocused();
  await page.keyboard.type('1234');
  await expect(anna.total).toHaveValue('123');

  // The default options count byte series of 3.
  for (const lit of [1, 2, 0]) {
    await anna.byte.click();
    await expect(anna.marks).toHaveCount(lit);
  }
  await anna.byte.click();
  await expect(anna.total).toHaveValue('123');

  await sheet.done.click();
  await expect(page.getByRole('region', { name: 'Anna' })).toContainText('123');
  const players = currentPlayers(await readStored(page));
  expect(
    players.map((player) => [player.name, player.listScore[0]?.value, player.byteCount]),
  ).toEqual([
    ['Anna', 123, 1],
    ['Player 2', 0, 0],
  ]);
});

test('a pasted total keeps its first three digits', async ({ page }) => {
  await openCustomScore(page);

  const anna = new CustomScoreSheet(page).row('Anna');
  await expect(anna.total).toBeFocused();
  for (const [text, shown] of [
    ['ab1234', '123'],
    ['1a2b3', '123'],
    ['12 345', '123'],
  ]) {
    await anna.total.fill('');
    await paste(page, text);
    await expect(anna.total).toHaveValue(shown);
  }
});

test('the cross forgets the sheet; "Done" with empty fields starts at 0', async ({ page }) => {
  await openApp(page);
  await openNaming(page, '2x2');
  const naming = new NamingPage(page);
  await naming.setCustomScore.click();

  const sheet = new CustomScoreSheet(page);
  await sheet.row('We').total.fill('250');
  await sheet.row('They').byte.click();
  await sheet.close.click();
  await expect(sheet.close).toHaveCount(0);
  await expect.poll(async () => (await readStored(page)).CURRENT_GAME_ID).toBeUndefined();

  await naming.setCustomScore.click();
  await expect(sheet.row('We').total).toHaveValue('');
  await expect(sheet.row('They').marks).toHaveCount(0);
  await sheet.done.click();

  await expect(page.getByRole('region', { name: 'We' })).toBeVisible();
  const players = currentPlayers(await readStored(page));
  expect(players.map((player) => [player.name, player.listScore[0]?.value])).toEqual([
    ['We', 0],
    ['They', 0],
  ]);
});

test('"Continue" is enabled only once a game is saved', async ({ page }) => {
  const start = new StartPage(page);
  await openApp(page);
  await expect(start.continueGame).toBeDisabled();

  await openNaming(page, '1x1');
  await new NamingPage(page).start.click();
  await expect(page.getByRole('region', { name: 'Player 1' })).toBeVisible();
  await page.goBack();

  await expect(start.continueGame).toBeEnabled();
  await start.continueGame.click();
  await expect(page.getByRole('region', { name: 'Player 1' })).toBeVisible();
});
