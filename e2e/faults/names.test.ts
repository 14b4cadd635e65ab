// Names that hide or turn text: each is drawn apart from the text around it, and the naming
// check sees through what does not show.
import type { Locator } from '@playwright/test';
import { NamingPage } from '../pages/NamingPage';
import { openNaming } from '../pages/newGame';
import { ScorePage } from '../pages/ScorePage';
import { expect, openApp, test } from '../support/app';
import { newGame } from '../support/games';

/** Where the first and the last character of `text` are drawn, left to right, inside `within`. */
function characterPlaces(within: Locator, text: string) {
  return within.evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(wanted) ?? -1;
      if (at < 0) continue;
      const place = (offset: number) => {
        const range = document.createRange();
        range.setStart(node, offset);
        range.setEnd(node, offset + 1);
        return range.getBoundingClientRect().left;
      };
      return { first: place(at), last: place(at + wanted.length - 1) };
    }
    return undefined;
  }, text);
}

test('a winner named with an unclosed right-to-left override leaves the sentence readable', async ({
  page,
}) => {
  const game = newGame(['Ann\u202e', 'Bob'], { gameEndScore: 301 });
  game.addHand([162, 0], 0);
  game.addHand([162, 0], 0);
  const score = await ScorePage.open(page, game);
  await expect(score.winnerDialog).toContainText('is winner!');
  // Read left to right: the blank before "is" is drawn left of the "!".
  await expect
    .poll(async () => {
      const places = await characterPlaces(score.winnerDialog, ' is winner!');
      return places === undefined ? undefined : places.last - places.first;
    })
    .toBeGreaterThan(0);
});

test.describe('the naming check', () => {
  const cases = [
    ['a zero-width space apart', 'Ann', 'Ann\u200b', 'Names must differ!'],
    ['equal once composed', 'Zoe\u0301', 'Zo\u00e9', 'Names must differ!'],
    [
      'only zero-width characters',
      'Ann',
      '\u200b\u200c\u200d',
      'A name must show at least one letter, digit or sign.',
    ],
  ] as const;
  for (const [what, first, second, told] of cases) {
    test(`refuses names ${what}`, async ({ page }) => {
      await openApp(page);
      await openNaming(page, '1x1');
      const naming = new NamingPage(page);
      await naming.field('First player name').fill(first);
      await naming.field('Second player name').fill(second);
      await naming.start.click();
      const popup = page.getByRole('alertdialog', { name: 'Error' });
      await expect(popup).toContainText(told);
      await popup.getByRole('button', { name: 'OK' }).click();
      await expect(naming.field('Second player name')).toHaveValue(second);
    });
  }

  test.describe('in Russian', () => {
    test.use({ locale: 'ru-RU' });

    test('refuses a name that shows nothing', async ({ page }) => {
      await openApp(page, { newGame: 'Новая игра' });
      await openNaming(page, '1x1', { newGame: 'Новая игра', done: 'Далее' });
      await page.getByRole('textbox', { name: 'Имя первого игрока' }).fill('Аня');
      await page.getByRole('textbox', { name: 'Имя второго игрока' }).fill('\u2060\ufeff');
      await new NamingPage(page, { start: 'Старт', setCustomScore: 'Не сначала' }).start.click();
      await expect(page.getByRole('alertdialog')).toContainText(
        'В имени должна быть хотя бы одна буква, цифра или знак.',
      );
    });
  });
});
