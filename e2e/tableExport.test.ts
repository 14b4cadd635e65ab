// "Export as a table": the archive as a CSV file a spreadsheet opens as it is.
import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';
import { GameData, Player, RulesBuilder } from '../src/model';
import { GameHistoryPage, archiveText } from './pages/GameHistoryPage';
import { openApp } from './support/app';

/**
 * Builds a finished game straight through the model, with one player for each name. Each entry of
 * `hands` pairs the points, in the order of `names`, with the index of the side that owns the
 * hand.
 */
function archived(startDate: string, names: string[], hands: [number[], number][]): GameData {
  const game = new GameData(
    names.length,
    names.map((name) => Player.forName(name)),
    new RulesBuilder().build(),
    startDate,
    false,
  );
  for (const [points, owner] of hands) game.addHand(points, owner);
  return game;
}

const first = archived('2024-03-09 18:05:07.120', ['Anna, "Ann"', 'Борис'], [[[100, 62], 0]]);
const second = archived(
  '2024-04-10 20:00:00.000',
  ['=1+1', 'Вера', 'Cid'],
  [
    [[40, 72, 50], 0],
    [[90, 40, 32], 1],
  ],
);

test('the archive goes out as a CSV table with one row per hand', async ({ page }, testInfo) => {
  await openApp(page, { stored: { GAMES_ID: archiveText([first, second]) } });
  await GameHistoryPage.fromStart(page);
  // The wait for the download is set up before the tap, so a download that starts at once is not
  // missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Export as a table' }).tap(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^Tallyra Note \d{4}-\d{2}-\d{2}\.csv$/);
  const path = testInfo.outputPath('games.csv');
  await download.saveAs(path);
  const bytes = await readFile(path);
  // UTF-8 with its byte order mark, so spreadsheets read the Cyrillic right.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const text = bytes.subarray(3).toString('utf8');
  expect(text.endsWith('\r\n')).toBe(true);
  // The closing line break is cut off first, or the split would give an empty last row.
  const rows = text.slice(0, -2).split('\r\n');
  const options =
    'to 1001; byte fine 100 every 3; no-trick fine 50; byte shared; every hanging hand a byte';
  // A name with a comma or quotes is quoted with its quotes doubled, and one starting with "="
  // gets an apostrophe so that it is not run as a formula. A two-sided game leaves the third
  // side's cells empty. In the second game Anna's place is taken by "=1+1", who falls short with
  // 40: the others get 21 and 20, so 72 becomes 93 and 50 becomes 70.
  expect(rows).toEqual([
    'Date,Mode,Options,Hand,Side 1,Points 1,Side 2,Points 2,Side 3,Points 3,Owner,Outcome,Total 1,Total 2,Total 3',
    `2024-03-09 18:05,1x1,${options},1,"Anna, ""Ann""",100,Борис,62,,,"Anna, ""Ann""",won,100,62,`,
    `2024-04-10 20:00,1x1x1,${options},1,'=1+1,0,Вера,93,Cid,70,'=1+1,byte,0,93,70`,
    `2024-04-10 20:00,1x1x1,${options},2,'=1+1,111,Вера,0,Cid,52,Вера,byte,111,93,122`,
  ]);
});
