import { expect, test } from './support/app';
import { gameOfEachOutcome, playedGame } from './support/games';
import type { Page } from '@playwright/test';
import { HandType, Player, ScoreItem } from '../src/model';
import { ChangeScorePage } from './pages/ChangeScorePage';
import { HistoryPage } from './pages/HistoryPage';
import { ScorePage } from './pages/ScorePage';

const green = 'rgb(0, 113, 0)';
const amber = 'rgb(127, 89, 0)';
const red = 'rgb(191, 23, 23)';
const grey = 'rgb(68, 68, 68)';

async function openHistory(page: Page) {
  const score = await ScorePage.open(page, gameOfEachOutcome());
  await score.historyLink.tap();
  return { score, history: await HistoryPage.opened(page) };
}

test('the hands show their owners by outcome, the hanging points and the totals', async ({
  page,
}) => {
  const { score, history } = await openHistory(page);
  const { tables } = history;
  await tables.expectRows(tables.hands, [
    ['Ann', 'Bob'],
    ['100', '62'],
    ['81', '81'],
    ['0 (40)', '162 (122)'],
  ]);
  const colours: [row: number, column: number, expected: string[]][] = [
    [1, 0, [green]],
    [1, 1, [grey]],
    [2, 0, [grey]],
    [2, 1, [amber]],
    [3, 0, [red, amber]],
    [3, 1, [grey, amber]],
  ];
  for (const [row, column, expected] of colours) {
    await expect
      .poll(() => tables.cellColors(row, column), { message: `row ${row}, column ${column}` })
      .toEqual(expected);
  }
  // A screen reader hears whose cell it is and how the hand went for its owner.
  const spoken: [row: number, column: number, expected: string][] = [
    [1, 0, 'Ann, owner, won 100'],
    [1, 1, 'Bob, 62'],
    [2, 1, 'Bob, owner, hanging 81'],
    [3, 0, 'Ann, owner, byte 0, hanging points 40'],
    [3, 1, 'Bob, 162, hanging points 122'],
  ];
  for (const [row, column, expected] of spoken) {
    await expect.poll(() => tables.spokenCell(row, column)).toBe(expected);
  }
  await expect(tables.hands.getByRole('columnheader')).toHaveText(['Ann', 'Bob']);
  await tables.expectRows(tables.totals, [
    ['Ann', 'Bob'],
    ['181', '305'],
  ]);

  await history.back.tap();
  await expect(score.title).toBeVisible();
  await expect(score.total('Ann')).toHaveText('181');
  await expect(score.total('Bob')).toHaveText('305');
});

test('"Edit last" opens the last hand as entered, and the edit shows in the table', async ({
  page,
}) => {
  const { history } = await openHistory(page);
  await history.editLast.tap();
  const entry = await ChangeScorePage.opened(page, 'Edit Score');
  await expect(entry.field('Ann')).toHaveValue('40');
  await expect(entry.field('Bob')).toHaveValue('122');

  // Ann now wins the last hand, which settles Bob's hanging hand against him.
  await entry.enter('Ann', { Ann: '100', Bob: '62' });
  await page.getByRole('button', { name: 'Edit', exact: true }).tap();

  await expect(history.title).toBeVisible();
  const { tables } = history;
  // The corrected last hand is Ann's win of the first again; the hang before it goes to Ann.
  const won = ['100', '62'];
  const settled = ['162 (81)', '0 (81)'];
  await tables.expectRows(tables.hands, [['Ann', 'Bob'], won, settled, won]);
  await expect.poll(() => tables.cellColors(2, 1)).toEqual([red, amber]);
  await expect.poll(() => tables.cellColors(3, 0)).toEqual([green]);
  await tables.expectRows(tables.totals, [
    ['Ann', 'Bob'],
    ['362', '124'],
  ]);
});

// A game from custom totals without a played hand has nothing to edit: "Edit last" would add a
// hand on top of the start entries instead.
test('"Edit last" is offered on a game from custom totals only once a hand is played', async ({
  page,
}) => {
  const players = [
    Player.customScore('Ann', [new ScoreItem(350, null, false, HandType.Normal)], 0),
    Player.customScore('Bob', [new ScoreItem(200, null, false, HandType.Normal)], 0),
  ];
  const score = await ScorePage.open(page, playedGame({ players }));
  await score.historyLink.tap();
  let history = await HistoryPage.opened(page);
  await expect(history.editLast).toHaveCount(0);

  await history.back.tap();
  await expect(score.title).toBeVisible();
  await score.addButton.click();
  const entry = await ChangeScorePage.opened(page);
  await entry.enter('Ann', { Ann: '100', Bob: '62' });
  await entry.addButton.click();
  await expect(score.total('Ann')).toHaveText('450');
  await score.historyLink.tap();
  history = await HistoryPage.opened(page);
  await expect(history.editLast).toBeVisible();
});

test('with three players every hand row carries a "+" on each inner column border', async ({
  page,
}) => {
  const score = await ScorePage.open(page, playedGame({ names: ['Ann', 'Bob', 'Eve'], hands: 3 }));
  await score.historyLink.tap();
  const { tables } = await HistoryPage.opened(page);
  const rows = tables.hands.getByRole('row');
  await expect(rows).toHaveCount(4);
  for (let row = 1; row < 4; row++) {
    const cells = rows.nth(row).getByRole('cell');
    const marks = rows.nth(row).locator('.table-widget__mark');
    await expect(marks).toHaveCount(2);
    for (const border of [1, 2]) {
      // Where the cell on the left ends and the one on the right begins.
      await expect
        .poll(
          async () => {
            const [left, mark] = await Promise.all([
              cells.nth(border - 1).boundingBox(),
              marks.nth(border - 1).boundingBox(),
            ]);
            if (left === null || mark === null) return Number.NaN;
            return Math.abs(mark.x + mark.width / 2 - (left.x + left.width));
          },
          { message: `row ${row}, border ${border}` },
        )
        .toBeLessThan(1.5);
    }
  }
});
