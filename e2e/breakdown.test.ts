// "Why this total?": a side's total on the score screen, or its total in the hand history,
// opens the lines the engine arrived at it by, and they add up to the total shown.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { GameBuilder, Player, RulesBuilder } from '../src/model';
import { ScorePage } from './pages/ScorePage';
import { expectAccessible } from './support/axe';

/** Ann's first hand hangs and Bob takes it; her byte in hand 3 completes a series of two. */
function gameWithEverything() {
  // Each hand shares out 162 points, so the expected lines can be checked by hand. The series fine
  // of 100 set here is the last amount in Ann's breakdown.
  const rules = new RulesBuilder();
  rules.byteSeriesLength = 2;
  rules.fineForByte = 100;
  const game = new GameBuilder(2, rules.build(), [
    Player.forName('Ann'),
    Player.forName('Bob, "the Bold"'),
  ]).build();
  for (const [values, owner] of [
    [[81, 81], 0],
    [[62, 100], 1],
    [[40, 122], 0],
  ] as const) {
    game.addHand(values, owner);
    game.afterTurnUpdate();
  }
  return game;
}

/**
 * Picks the table by its row headers, which sets it apart from any table without them on the same
 * page.
 */
function breakdown(page: Page) {
  return page.getByRole('table').filter({ has: page.getByRole('rowheader') });
}

async function expectLines(page: Page, lines: string[], total: string) {
  await expect(page.getByRole('heading', { name: 'Why this total?' })).toBeVisible();
  const rows = breakdown(page).getByRole('row');
  // An array makes the check exact on the number and order of rows. A row's text is its label and
  // amount run together, so "Hand 2" with 62 points reads "Hand 262".
  await expect(rows).toHaveText([...lines, `Total${total}`]);
}

/**
 * The amounts add up to Ann's total: 81 + 62 − 81 + 40 − 40 − 100 = −38.
 */
const annLines = [
  'Hand 1, owner, hanging until hand 281',
  'Hand 262',
  'Hanging points of hand 1, settled by hand 2−81',
  'Hand 3, owner40',
  'Byte in hand 3−40',
  'Series fine, hand 3−100',
];

test('a total on the score screen opens its breakdown, which adds up to it', async ({ page }) => {
  const score = await ScorePage.open(page, gameWithEverything());
  // The score screen writes the total with a plain hyphen, while the breakdown uses the true minus
  // sign, so the two expected strings differ.
  await expect(score.total('Ann')).toHaveText('-38');
  await page.getByRole('button', { name: 'Why this total? Ann' }).click();
  await expectLines(page, annLines, '−38');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(score.title).toBeVisible();
});

test('a total in the hand history opens the same breakdown', async ({ page }) => {
  const score = await ScorePage.open(page, gameWithEverything());
  await score.historyLink.click();
  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
  // The button's name here carries the total too: 81 + 100 + 81 + 122 + 40 = 424. The quotes and
  // comma in Bob's name must come through unchanged.
  await page.getByRole('button', { name: 'Why this total? Bob, "the Bold": 424' }).click();
  await expectLines(
    page,
    [
      'Hand 181',
      'Hand 2, owner100',
      'Hanging points of hand 1, settled by hand 2+81',
      'Hand 3122',
      'Byte in hand 3+40',
    ],
    '424',
  );
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the breakdown is accessible in the ${colorScheme} theme and fits 320 px`, async ({
    page,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    await page.setViewportSize({ width: 320, height: 640 });
    await ScorePage.open(page, gameWithEverything());
    await page.getByRole('button', { name: 'Why this total? Ann' }).click();
    // Waits for the full table first, because the width below is read once, without retrying.
    await expectLines(page, annLines, '−38');
    await expectAccessible(page, `the breakdown, ${colorScheme}`);
    // The scroll width grows past the viewport's 320 only when something overflows sideways.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(320);
    await page.screenshot({ path: testInfo.outputPath('breakdown.png') });
  });
}
