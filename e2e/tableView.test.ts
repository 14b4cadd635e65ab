// A phone or tablet on its side lies on the table: the score screen shows every side's name,
// total and marks side by side, the totals large enough to read from across the table, and
// "+" within a finger's reach. Upright, the screen stays as it was: one card under another.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { ChangeScorePage } from './pages/ChangeScorePage';
import { ScorePage } from './pages/ScorePage';
import { dragIntoView, tapWithFinger } from './support/touch';
import { newGame } from './support/games';

const modes = [
  { mode: '1x1', realPlayers: 2, names: ['Ann', 'Bob'] },
  { mode: '1x1x1', realPlayers: 3, names: ['Ann', 'Bob', 'Cid'] },
  { mode: '2x2', realPlayers: 4, names: ['We', 'They'] },
];

/** A game in which the first side has a four-digit total and a byte mark. */
function gameOf(realPlayers: number, names: string[]) {
  // Four digits, still short of the end.
  const game = newGame(names, { gameEndScore: 2001 }, realPlayers);
  const hands =
    names.length === 3
      ? [
          [40, 60, 62],
          [20, 120, 22],
          [900, 20, 22],
        ]
      : [
          [100, 62],
          [40, 122],
          [900, 62],
        ];
  // The second hand's owner falls short: a byte.
  for (const points of hands) game.addHand(points, 0);
  game.afterTurnUpdate();
  return game;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Each card's box, its name's and its drawn number's, and the number's text width. */
function cardBoxes(page: Page, names: string[]) {
  return page.evaluate((cardNames) => {
    const boxOf = (element: Element | Range | null) => {
      const rect = element?.getBoundingClientRect();
      return rect === undefined
        ? { x: 0, y: 0, width: 0, height: 0 }
        : { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
    };
    return cardNames.map((name) => {
      const card = document.querySelector(`section[aria-label="${name}"]`);
      const number = card?.querySelector('[data-total]') ?? null;
      const range = document.createRange();
      if (number !== null) range.selectNodeContents(number);
      return {
        card: boxOf(card ?? null),
        number: boxOf(number),
        ink: boxOf(number === null ? null : range),
      };
    });
  }, names);
}

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

function within(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

for (const viewport of [
  { width: 844, height: 390 },
  { width: 1024, height: 768 },
]) {
  for (const { mode, realPlayers, names } of modes) {
    test(`${viewport.width}×${viewport.height}, ${mode}: the table view`, async ({ page }) => {
      await page.setViewportSize(viewport);
      const score = await ScorePage.open(page, gameOf(realPlayers, names));
      const window = { x: 0, y: 0, ...viewport };
      for (const name of names) {
        await expect(score.card(name).getByText(name, { exact: true })).toBeVisible();
        await expect(score.total(name)).toBeVisible();
      }
      await expect(score.byteMarks(names[0]).first()).toBeVisible();
      await expect(score.addButton).toBeVisible();

      // Once the cards have come in: whole on the screen and apart.
      await expect
        .poll(async () => {
          const isMoving = await page
            .getByRole('main')
            .evaluate((main) => main.getAnimations({ subtree: true }).length > 0);
          const boxes = await cardBoxes(page, names);
          return !isMoving && boxes.every(({ card }) => within(card, window));
        })
        .toBe(true);
      const boxes = await cardBoxes(page, names);
      for (const [index, { card, number, ink }] of boxes.entries()) {
        expect(within(card, window), `${names[index]}'s card on the screen`).toBe(true);
        expect(number.height, `${names[index]}'s total`).toBeGreaterThanOrEqual(
          0.2 * viewport.height,
        );
        expect(within(ink, card), `${names[index]}'s total within its card`).toBe(true);
        for (const other of boxes.slice(index + 1)) expect(overlaps(card, other.card)).toBe(false);
      }
      const plus = await score.addButton.boundingBox();
      if (plus === null) throw new Error('no "+"');
      expect(within(plus, window), '"+" on the screen').toBe(true);
      for (const { card } of boxes) expect(overlaps(plus, card)).toBe(false);

      // A hand by finger alone.
      await tapWithFinger(page, score.addButton);
      const entry = await ChangeScorePage.opened(page);
      await tapWithFinger(page, entry.owner(names[0]));
      const points = names.length === 3 ? ['100', '30', '32'] : ['100', '62'];
      for (const [index, name] of names.entries()) {
        if (realPlayers === 4 && index > 0) break;
        await dragIntoView(page, entry.field(name));
        await tapWithFinger(page, entry.field(name));
        await page.keyboard.type(points[index]);
      }
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await dragIntoView(page, entry.addButton);
      await tapWithFinger(page, entry.addButton);
      await expect(score.title).toBeVisible();
      await expect(score.total(names[1])).not.toHaveText(/^(0|)$/);
    });
  }
}

test('upright, the cards stand one under another as before', async ({ page }) => {
  const { realPlayers, names } = modes[1];
  await ScorePage.open(page, gameOf(realPlayers, names));
  await expect
    .poll(async () => {
      const boxes = await cardBoxes(page, names);
      return boxes.every(
        ({ card }, index) => index === 0 || card.y >= boxes[index - 1].card.y + card.height,
      );
    })
    .toBe(true);
  const boxes = await cardBoxes(page, names);
  for (const { number } of boxes) expect(number.height).toBe(45);
});
