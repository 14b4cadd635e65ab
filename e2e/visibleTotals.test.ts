// With the app's full motion, hand after hand of a new game: every total the score screen
// draws can be seen, in its pixels too, and says what a screen reader hears.
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { ChangeScorePage } from './pages/ChangeScorePage';
import { nameAnnAndBob } from './pages/newGame';
import { ScorePage } from './pages/ScorePage';
import { openApp } from './support/app';
import { newGame } from './support/games';

test.use({ reducedMotion: 'no-preference' });

interface SeenTotal {
  /** Whether the card still moves: a total is judged once it stands still. */
  isMoving: boolean;
  drawn: string;
  isSeen: boolean;
  spoken: string;
}

/** The drawn number, whether the browser would paint it, and the card's spoken total. */
function seenTotal(score: ScorePage, name: string): Promise<SeenTotal> {
  return score.card(name).evaluate((card) => {
    const drawn = card.querySelector<HTMLElement>('[data-total]');
    const spoken = card.querySelector('[role="status"]');
    return {
      isMoving: card.getAnimations({ subtree: true }).length > 0,
      drawn: drawn?.textContent ?? '',
      isSeen:
        drawn?.checkVisibility({
          visibilityProperty: true,
          opacityProperty: true,
          contentVisibilityAuto: true,
        }) ?? false,
      spoken: spoken?.textContent ?? '',
    };
  });
}

/** How many of the number's pixels differ from the card behind it, read from a screenshot. */
async function inkedPixels(page: Page, total: Locator): Promise<number> {
  const shot = await total.screenshot({ animations: 'allow' });
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (context === null) return 0;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    // The top left corner is the card's own colour: the number is centred and never reaches it.
    const [r, g, b] = [data[0], data[1], data[2]];
    let inked = 0;
    for (let index = 0; index < data.length; index += 4) {
      const distance =
        Math.abs(data[index] - r) + Math.abs(data[index + 1] - g) + Math.abs(data[index + 2] - b);
      if (distance > 120) inked++;
    }
    return inked;
  }, shot.toString('base64'));
}

test('twelve hands in a row: each total is drawn, seen and spoken alike', async ({ page }) => {
  test.setTimeout(120_000);
  await openApp(page);
  const naming = await nameAnnAndBob(page);
  await naming.start.click();
  const score = new ScorePage(page);
  await expect(score.title).toBeVisible();

  // Clean hands, ties that leave points hanging, and bytes, so marks come and go as well.
  const hands: [owner: 0 | 1, ann: number, bob: number][] = [
    [0, 100, 62],
    [1, 70, 92],
    [0, 81, 81],
    [1, 60, 102],
    [0, 50, 112],
    [1, 120, 42],
    [0, 90, 72],
    [1, 81, 81],
    [0, 100, 62],
    [1, 62, 100],
    [0, 110, 52],
    [1, 40, 122],
  ];
  const names = ['Ann', 'Bob'];
  const model = newGame(names);
  for (const [index, [owner, ann, bob]] of hands.entries()) {
    const hand = index + 1;
    await score.addButton.click();
    const entry = await ChangeScorePage.opened(page);
    await entry.enter(names[owner], { Ann: String(ann), Bob: String(bob) });
    await entry.addButton.click();
    model.addHand([ann, bob], owner);
    model.afterTurnUpdate();
    expect(model.checkWinner()).toBe(-1);
    const totals = Object.fromEntries(
      model.players.map((player) => [player.name, player.totalScore]),
    );
    await expect(score.title).toBeVisible();
    // Every other hand the next "+" comes as soon as the new totals show, while they still
    // turn, so the turn ends under the next page; the hands between wait for it to end.
    const waitsForStillness = hand % 2 === 0 || hand === hands.length;
    for (const name of names) {
      const expected = String(totals[name]);
      await expect
        .poll(
          async () => {
            const seen = await seenTotal(score, name);
            return { ...seen, isMoving: waitsForStillness && seen.isMoving };
          },
          { message: `${name} after hand ${hand}` },
        )
        .toEqual({
          isMoving: false,
          drawn: expected,
          isSeen: true,
          spoken: expect.stringMatching(new RegExp(`^${name}: ${expected}(,|$)`)),
        });
      if (!waitsForStillness) continue;
      await expect
        .poll(() => inkedPixels(page, score.total(name)), {
          message: `${name}'s number painted after hand ${hand}`,
        })
        .toBeGreaterThan(40);
    }
  }
});
