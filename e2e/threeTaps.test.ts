// A hand as a player at the table enters it: the entry opens with the keyboard up on the first
// side's points, the keyboard's "Next" goes on to the next side and its last key stores the hand.
// Every tap is counted in the page: touches of the screen and the keyboard's action keys.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { GameData } from '../src/model';
import { ChangeScorePage } from './pages/ChangeScorePage';
import { ScorePage } from './pages/ScorePage';
import { readStored } from './support/storage';
import { newGame } from './support/games';

interface Counts {
  taps: number;
  digits: number;
}

/**
 * Two sides of which the first is called "We" make a team game of four real players; otherwise
 * each name is one player.
 */
function gameOf(names: string[]): GameData {
  const realPlayersNumber = names.length === 2 && names[0] === 'We' ? 4 : names.length;
  return newGame(names, {}, realPlayersNumber);
}

/**
 * Starts both counters at zero and returns a function that reads them later. The counters live on
 * the page's window, so a reload in between would lose them. Call it once the entry is open, or
 * the tap that opened it counts too.
 */
async function startCounting(page: Page): Promise<() => Promise<Counts>> {
  await page.evaluate(() => {
    const counts = { taps: 0, digits: 0 };
    (window as unknown as { counts: Counts }).counts = counts;
    // Listening on the document in the capture phase counts an event even if a handler further
    // down stops it.
    document.addEventListener('pointerdown', () => counts.taps++, true);
    document.addEventListener(
      'keydown',
      (event) => {
        if (event.key === 'Enter') counts.taps++;
        else if (/^[0-9]$/.test(event.key)) counts.digits++;
      },
      true,
    );
  });
  return () => page.evaluate(() => ({ ...(window as unknown as { counts: Counts }).counts }));
}

async function storedHands(page: Page) {
  return GameData.fromJson(JSON.parse((await readStored(page)).CURRENT_GAME_ID)).handsList;
}

/**
 * The expected taps are one for the owner and one action key for each side: 1 + 2 = 3 for two
 * sides, 1 + 3 = 4 for three. The points of each hand add up to 162.
 */
const cases: { mode: string; names: string[]; points: string[]; taps: number; owner: number }[] = [
  { mode: '1x1', names: ['Anna', 'Boris'], points: ['100', '62'], taps: 3, owner: 0 },
  {
    mode: '1x1x1',
    names: ['Anna', 'Boris', 'Vera'],
    points: ['90', '40', '32'],
    taps: 4,
    owner: 1,
  },
];

for (const { mode, names, points, taps, owner } of cases) {
  test(`a ${mode} hand takes ${taps} taps and its digits on the entry`, async ({ page }) => {
    const game = gameOf(names);
    const score = await ScorePage.open(page, game);
    await score.addButton.tap();
    const entry = await ChangeScorePage.opened(page);
    const first = entry.field(names[0]);
    // The keyboard comes up by itself, with digits.
    await expect(first).toBeFocused();
    await expect(first).toHaveAttribute('inputmode', 'numeric');
    await expect(first).toHaveAttribute('enterkeyhint', 'next');
    await expect(entry.field(names.at(-1) ?? '')).toHaveAttribute('enterkeyhint', 'done');
    const counts = await startCounting(page);

    await entry.owner(names[owner]).tap();
    // The owner mark leaves the keyboard up.
    await expect(first).toBeFocused();
    // Focus is checked before typing, so the digits cannot land in the previous side's field.
    // Enter moves on to the next side, and after the last side it stores the hand.
    for (const [index, text] of points.entries()) {
      await expect(entry.field(names[index])).toBeFocused();
      await page.keyboard.type(text);
      await page.keyboard.press('Enter');
    }

    // The score screen is back only after the hand is entered, so storage is read after this wait.
    await expect(score.title).toBeVisible();
    // The expected hand is added to a copy made through JSON, which leaves `game` as it was when
    // opened.
    const expected = GameData.fromJson(game.toJson());
    expected.addHand(points.map(Number), owner);
    expect(await storedHands(page)).toEqual(expected.handsList);
    // Digits are counted apart from taps: "100" and "62" make 5, "90", "40" and "32" make 6.
    expect(await counts()).toEqual({ taps, digits: points.join('').length });
  });
}

test('the team game fills the other side in when "Done" stores the hand', async ({ page }) => {
  const game = gameOf(['We', 'They']);
  const score = await ScorePage.open(page, game);
  await score.addButton.tap();
  const entry = await ChangeScorePage.opened(page);
  await expect(entry.field('We')).toBeFocused();
  await entry.owner('We').tap();
  await page.keyboard.type('100');
  await page.keyboard.press('Enter');
  await expect(entry.field('They')).toBeFocused();
  // Nothing is typed for "They": this second Enter stores the hand with the rest of the 162
  // points, 162 - 100 = 62.
  await page.keyboard.press('Enter');
  await expect(score.title).toBeVisible();
  const expected = GameData.fromJson(game.toJson());
  expected.addHand([100, 62], 0);
  expect(await storedHands(page)).toEqual(expected.handsList);
});
