// On a small phone, in landscape, or at 200 % zoom (half the CSS viewport at twice the pixel
// ratio) every page scrolls when it does not fit, so the buttons at its foot stay in reach.
import { GameData } from '../src/model';
import { ChangeScorePage } from './pages/ChangeScorePage';
import { ScorePage } from './pages/ScorePage';
import { expect, openApp, test } from './support/app';
import { readStored } from './support/storage';
import { dragIntoView, tapWithFinger } from './support/touch';
import { newGame } from './support/games';

const screens = [
  { name: '320×568', viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 },
  { name: '320×480', viewport: { width: 320, height: 480 }, deviceScaleFactor: 2 },
  { name: '200 % zoom', viewport: { width: 195, height: 422 }, deviceScaleFactor: 6 },
  { name: 'landscape', viewport: { width: 844, height: 390 }, deviceScaleFactor: 3 },
];

for (const screen of screens) {
  test.describe(screen.name, () => {
    test.use({ viewport: screen.viewport, deviceScaleFactor: screen.deviceScaleFactor });

    test('"+" and "Add" can be reached, and the hand is stored', async ({ page }) => {
      const score = await ScorePage.open(page, newGame(['Ann', 'Bob', 'Cid']));
      await score.addButton.click();
      const entry = await ChangeScorePage.opened(page);
      await entry.enter('Ann', { Ann: '100', Bob: '30', Cid: '32' });
      await entry.addButton.click();
      await expect(score.title).toBeVisible();
      await expect(score.total('Ann')).toHaveText('100');
      const stored = GameData.fromJson(JSON.parse((await readStored(page)).CURRENT_GAME_ID));
      expect(stored.totalHands).toBe(1);
    });

    test('a finger scrolls to "+" and "Add", and taps them', async ({ page }) => {
      const score = await ScorePage.open(page, newGame(['Ann', 'Bob', 'Cid']));
      await dragIntoView(page, score.addButton);
      await tapWithFinger(page, score.addButton);
      const entry = await ChangeScorePage.opened(page);
      await tapWithFinger(page, entry.owner('Ann'));
      for (const [name, points] of Object.entries({ Ann: '100', Bob: '30', Cid: '32' })) {
        await dragIntoView(page, entry.field(name));
        await tapWithFinger(page, entry.field(name));
        await expect(entry.field(name)).toBeFocused();
        await page.keyboard.type(points);
      }
      // The keyboard goes away, as a player would put it away, before reaching for "Add".
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await dragIntoView(page, entry.addButton);
      await tapWithFinger(page, entry.addButton);
      await expect(score.title).toBeVisible();
      await expect(score.total('Ann')).toHaveText('100');
      const stored = GameData.fromJson(JSON.parse((await readStored(page)).CURRENT_GAME_ID));
      expect(stored.totalHands).toBe(1);
    });

    test('the storage note leaves the start menu free', async ({ page }) => {
      // A browser that will not promise to keep the games, and a game worth keeping.
      await page.addInitScript(() => {
        navigator.storage.persisted = () => Promise.resolve(false);
        navigator.storage.persist = () => Promise.resolve(false);
      });
      await openApp(page, { stored: { CURRENT_GAME_ID: newGame(['Ann', 'Bob']).toString() } });
      const note = page.getByRole('status').filter({ hasText: 'may delete the saved games' });
      await expect(note).toBeVisible();
      const menuNewGame = page.getByRole('button', { name: 'New game' });
      await menuNewGame.scrollIntoViewIfNeeded();
      const [noteBox, menuBox] = [await note.boundingBox(), await menuNewGame.boundingBox()];
      if (noteBox === null || menuBox === null) throw new Error('not on screen');
      expect(noteBox.y + noteBox.height).toBeLessThanOrEqual(menuBox.y);
      await note.getByRole('button', { name: 'OK' }).click();
      await expect(note).toHaveCount(0);
      await menuNewGame.click();
      await expect(page.getByRole('heading', { name: 'Choose mode' })).toBeVisible();
    });

    test('a new game can be set up to its score screen', async ({ page }) => {
      await openApp(page);
      await page.getByRole('button', { name: 'New game' }).click();
      await page.getByRole('button', { name: '1x1', exact: true }).click();
      await page.getByRole('button', { name: 'Done', exact: true }).click();
      await page.getByRole('button', { name: 'Start', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Score', exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Add hand' }).click();
      await ChangeScorePage.opened(page);
    });
  });
}

test.describe('320×568 in Russian', () => {
  test.use({ viewport: { width: 320, height: 568 }, deviceScaleFactor: 2, locale: 'ru-RU' });

  test("the privacy question's title keeps each word on one line", async ({ page }) => {
    await page.goto('/');
    const question = page.getByRole('alertdialog', { name: 'Политика конфиденциальности' });
    await expect(question).toBeVisible({ timeout: 10_000 });
    const title = question.getByRole('heading', { name: 'Политика конфиденциальности' }).first();
    // Lines a word of the title takes: one each, not split partway.
    const linesPerWord = () =>
      title.evaluate((element) => {
        const text = element.firstChild;
        if (text === null) return [];
        const words = [...(text.textContent ?? '').matchAll(/\S+/g)];
        return words.map((word) => {
          const range = document.createRange();
          range.setStart(text, word.index);
          range.setEnd(text, word.index + word[0].length);
          return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
        });
      });
    await expect.poll(linesPerWord).toEqual([1, 1]);
  });
});
