// The app from a keyboard alone: Tab, Enter, Space, the arrow keys and Escape, with the focus
// where a screen reader user needs it after every page change.
import type { Locator, Page } from '@playwright/test';
import { ScorePage } from './pages/ScorePage';
import { StartPage } from './pages/StartPage';
import { expect, openApp, test } from './support/app';
import { readStored } from './support/storage';
import { newGame } from './support/games';

/** Presses Tab until `target` has the focus. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < 40; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('Tab never reached the control');
}

async function activate(page: Page, target: Locator, key = 'Enter'): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('every page takes the focus on its title, and gives it back to its opener on Escape', async ({
  page,
}) => {
  await openApp(page);
  const start = new StartPage(page);
  await activate(page, start.newGame);
  await expect(heading(page, 'Choose mode')).toBeFocused();
  await activate(page, page.getByRole('button', { name: '1x1x1', exact: true }));
  await expect(heading(page, 'Options')).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(heading(page, 'Options')).toBeHidden();
  await expect(page.getByRole('button', { name: '1x1x1', exact: true })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(start.newGame).toBeFocused();
  // On the bottom page Escape has nothing to close: the app stays.
  await page.keyboard.press('Escape');
  await expect(start.newGame).toBeVisible();
});

test('the start and naming screens take the focus on their heading, after "Agree" too', async ({
  page,
}) => {
  await page.goto('/');
  const start = new StartPage(page);
  await expect(start.privacyQuestion).toBeVisible({ timeout: 10_000 });
  await activate(page, start.agree);
  await expect(start.privacyQuestion).toBeHidden();
  const logo = heading(page, 'Tallyra Note');
  await expect(logo).toBeFocused();
  await activate(page, start.newGame);
  await activate(page, page.getByRole('button', { name: '1x1', exact: true }));
  await activate(page, page.getByRole('button', { name: 'Done', exact: true }));
  await expect(heading(page, 'Names')).toBeFocused();
  // Back on the start screen from a reload: the menu is there and the logo has the focus.
  await page.reload();
  await expect(start.newGame).toBeVisible({ timeout: 10_000 });
  await expect(logo).toBeFocused();
});

test('an error pop-up takes the focus on "OK", so Enter closes it', async ({ page }) => {
  const score = await ScorePage.open(page, newGame(['Ann', 'Bob']));
  await activate(page, score.addButton);
  await expect(page.getByRole('textbox', { name: 'Ann', exact: true })).toBeFocused();
  const error = page.getByRole('alertdialog', { name: 'Error' });
  await activate(page, page.getByRole('button', { name: 'Add', exact: true }));
  await expect(error.getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(error).toBeHidden();
  await expect(page.getByRole('radio', { name: 'Owner: Ann' })).toBeFocused();
});

test('after an error the focus is back on the field at fault', async ({ page }) => {
  const score = await ScorePage.open(page, newGame(['Ann', 'Bob']));
  await activate(page, score.addButton);
  // The entry hands the focus on from its title to the first points field once it is in.
  await expect(page.getByRole('textbox', { name: 'Ann', exact: true })).toBeFocused();
  const add = page.getByRole('button', { name: 'Add', exact: true });
  const error = page.getByRole('alertdialog', { name: 'Error' });

  await activate(page, add);
  await expect(error).toContainText('Choose hand owner!');
  await page.keyboard.press('Escape');
  await expect(error).toBeHidden();
  await expect(page.getByRole('radio', { name: 'Owner: Ann' })).toBeFocused();

  await page.keyboard.press('Space');
  await activate(page, add);
  await expect(error).toBeVisible();
  await activate(page, error.getByRole('button', { name: 'OK' }));
  await expect(page.getByRole('textbox', { name: 'Ann', exact: true })).toBeFocused();
});

test('a whole game played from the keyboard, up to the winner and a fresh start', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openApp(page);
  const start = new StartPage(page);
  await activate(page, start.newGame);
  await activate(page, page.getByRole('button', { name: '1x1', exact: true }));
  // The end score down to 301 with the arrow keys.
  await tabTo(page, page.getByRole('slider', { name: 'End Score' }));
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('slider', { name: 'End Score' })).toHaveAttribute(
    'aria-valuetext',
    '301',
  );
  await activate(page, page.getByRole('button', { name: 'Done', exact: true }));

  await tabTo(page, page.getByRole('textbox', { name: 'First player name' }));
  await page.keyboard.type('Ann');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('textbox', { name: 'Second player name' })).toBeFocused();
  await page.keyboard.type('Bob');
  await activate(page, page.getByRole('button', { name: 'Start', exact: true }));

  const score = new ScorePage(page);
  await expect(heading(page, 'Score')).toBeFocused();
  for (const hand of [1, 2]) {
    await activate(page, score.addButton);
    await expect(page.getByRole('textbox', { name: 'Ann', exact: true })).toBeFocused();
    await activate(page, page.getByRole('radio', { name: 'Owner: Ann' }), 'Space');
    await tabTo(page, page.getByRole('textbox', { name: 'Ann', exact: true }));
    await page.keyboard.type('162');
    await activate(page, page.getByRole('button', { name: 'Add', exact: true }));
    // Bob took no points: the question about him is answered from the keyboard too.
    const question = page.getByRole('dialog', { name: 'Select for Bob' });
    await activate(page, question.getByRole('button', { name: 'Zero byte' }));
    // The first hand: a screen reader hears whose total changed and by how much. The second
    // brings Ann past 301 and the winner notice over the screen.
    if (hand === 1) {
      await expect(score.spokenTotal('Ann')).toHaveText('Ann: 162, plus 162', { timeout: 5_000 });
    }
  }

  await expect(score.winnerDialog).toBeVisible({ timeout: 5_000 });
  await expect(score.winnerDialog).toContainText('Ann is winner!');
  await score.expectSettled();
  await expect(score.winnerDialog).toBeFocused();
  await activate(page, score.winnerChoice('Close'));
  await expect(start.newGame).toBeVisible();
  // One archived game is stored alone, more as a list.
  const archive = [JSON.parse((await readStored(page)).GAMES_ID) as unknown].flat() as {
    players: unknown[];
  }[];
  expect(archive).toHaveLength(1);
  expect(archive[0].players).toMatchObject([{ name: 'Ann' }, { name: 'Bob' }]);
});
