// Correcting an earlier hand from the hand history, and taking back the last one: the game is
// played again from what was entered, and ends as if it had been entered right from the start.
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { GameBuilder, GameData, Player, RulesBuilder, writeBackup } from '../src/model';
import { ArchiveBackup, jsonFile } from './pages/ArchiveBackup';
import { ChangeScorePage } from './pages/ChangeScorePage';
import { GameHistoryPage } from './pages/GameHistoryPage';
import { HistoryPage } from './pages/HistoryPage';
import { NamingPage, nameFieldLabel } from './pages/NamingPage';
import { openNaming } from './pages/newGame';
import { RunningTotalsChart } from './pages/RunningTotalsChart';
import { ScorePage } from './pages/ScorePage';
import { expect, expectStackIdle, openApp, test } from './support/app';
import { newGame, playedGame } from './support/games';
import { readStored } from './support/storage';

/** One hand as typed: the owner, each side's text (absent stays empty), and the no-points answers. */
interface TypedHand {
  owner: string;
  points: Record<string, string>;
  answers?: Record<string, 'Without byte' | 'Zero byte'>;
}

interface Scenario {
  mode: '1x1' | '1x1x1' | '2x2';
  names: string[];
  /** The five hands as they should have been entered. */
  hands: TypedHand[];
  /** What was entered for the second hand instead. */
  wrongSecond: TypedHand;
  /** What the corrected second hand gives `addHand`: the points with the answers resolved. */
  secondValues: { values: number[]; owner: number };
  sixth: TypedHand;
}

const scenarios: Scenario[] = [
  {
    // The second hand hangs, and the third settles it against Ann.
    mode: '1x1',
    names: ['Ann', 'Bob'],
    hands: [
      { owner: 'Ann', points: { Ann: '100', Bob: '62' } },
      { owner: 'Ann', points: { Ann: '81', Bob: '81' } },
      { owner: 'Bob', points: { Ann: '62', Bob: '100' } },
      { owner: 'Ann', points: { Ann: '120', Bob: '42' } },
      { owner: 'Bob', points: { Ann: '70', Bob: '92' } },
    ],
    wrongSecond: { owner: 'Ann', points: { Ann: '91', Bob: '71' } },
    secondValues: { values: [81, 81], owner: 0 },
    sixth: { owner: 'Ann', points: { Ann: '40', Bob: '122' } },
  },
  {
    // The second hand is Ann's second byte: with it her fourth-hand byte completes a series.
    mode: '1x1x1',
    names: ['Ann', 'Bob', 'Cid'],
    hands: [
      { owner: 'Ann', points: { Ann: '40', Bob: '61', Cid: '61' } },
      { owner: 'Ann', points: { Ann: '30', Bob: '70', Cid: '62' } },
      { owner: 'Bob', points: { Ann: '50', Bob: '62', Cid: '50' } },
      { owner: 'Ann', points: { Ann: '20', Bob: '80', Cid: '62' } },
      { owner: 'Cid', points: { Ann: '40', Bob: '40', Cid: '82' } },
    ],
    wrongSecond: { owner: 'Ann', points: { Ann: '80', Bob: '42', Cid: '40' } },
    secondValues: { values: [30, 70, 62], owner: 0 },
    sixth: { owner: 'Bob', points: { Ann: '30', Bob: '100', Cid: '32' } },
  },
  {
    // The second hand becomes one where We took no trick at all.
    mode: '2x2',
    names: ['We', 'They'],
    hands: [
      { owner: 'We', points: { We: '100', They: '62' } },
      { owner: 'They', points: { They: '162' }, answers: { We: 'Without byte' } },
      { owner: 'They', points: { We: '70', They: '92' } },
      { owner: 'We', points: { We: '82', They: '80' } },
      { owner: 'They', points: { We: '60', They: '102' } },
    ],
    wrongSecond: { owner: 'We', points: { We: '90', They: '72' } },
    secondValues: { values: [-50, 162], owner: 1 },
    sixth: { owner: 'We', points: { We: '100', They: '62' } },
  },
];

/** A hand no answer changes as the engine gets it: the points typed, the owner's place. */
function valuesOf(scenario: Scenario, hand: TypedHand): { values: number[]; owner: number } {
  return {
    values: scenario.names.map((name) => Number(hand.points[name] ?? '0')),
    owner: scenario.names.indexOf(hand.owner),
  };
}

/** The same game entered right from the start, as the engine and the score screen record it. */
function enteredRight(scenario: Scenario, startDate: string): GameData {
  const realPlayersNumber = { '1x1': 2, '1x1x1': 3, '2x2': 4 }[scenario.mode];
  const game = newGame(scenario.names, {}, realPlayersNumber);
  game.startDate = startDate;
  const [first, , ...rest] = scenario.hands.map((hand) => valuesOf(scenario, hand));
  for (const { values, owner } of [first, scenario.secondValues, ...rest]) {
    game.addHand(values, owner);
    game.afterTurnUpdate();
  }
  return game;
}

/** From the start menu: a new game of the scenario's mode and names. */
async function startGame(page: Page, scenario: Scenario): Promise<ScorePage> {
  await openNaming(page, scenario.mode);
  const naming = new NamingPage(page);
  for (const [index, name] of scenario.names.entries()) {
    await naming.field(nameFieldLabel(scenario.mode, index)).fill(name);
  }
  await naming.start.click();
  const score = new ScorePage(page);
  await expect(score.title).toBeVisible();
  return score;
}

/** Types the hand on the open entry screen and submits it with `button`. */
async function submit(entry: ChangeScorePage, hand: TypedHand, button: string): Promise<void> {
  await entry.owner(hand.owner).click();
  for (const [name, text] of Object.entries(hand.points)) await entry.field(name).fill(text);
  await entry.page.getByRole('button', { name: button, exact: true }).click();
  for (const [name, answer] of Object.entries(hand.answers ?? {})) {
    await entry.answer(name, answer);
  }
}

/**
 * Taps `button` of the score screen until the page titled `title` is there. The score screen
 * answers once it has come back in and shown any fine; a tap before that waits, so it is
 * repeated only while the page has not come.
 */
async function openFromScore(button: Locator, title: Locator): Promise<void> {
  await expect(async () => {
    if (!(await title.isVisible())) await button.click({ timeout: 1_000 });
    await expect(title).toBeVisible({ timeout: 2_000 });
  }).toPass();
}

async function enterHand(page: Page, hand: TypedHand): Promise<void> {
  const score = new ScorePage(page);
  const title = page.getByRole('heading', { name: 'Add Score' });
  await openFromScore(score.addButton, title);
  await submit(await ChangeScorePage.opened(page), hand, 'Add');
  await expect(title).toBeHidden();
  await expect(score.title).toBeVisible();
}

async function openHistory(page: Page): Promise<HistoryPage> {
  const score = new ScorePage(page);
  await openFromScore(score.historyLink, page.getByRole('heading', { name: 'History' }));
  return HistoryPage.opened(page);
}

async function storedGame(page: Page): Promise<string> {
  return (await readStored(page)).CURRENT_GAME_ID ?? '';
}

/** Two games compared apart from when they were started. */
function undated(text: string): string {
  const json = JSON.parse(text) as { startDate: string };
  json.startDate = '';
  return JSON.stringify(json);
}

for (const scenario of scenarios) {
  test(`${scenario.mode}: correcting the second of five hands gives the game entered right`, async ({
    page,
  }) => {
    test.setTimeout(150_000);
    await openApp(page);
    // First the game entered right, as the players would have, to compare with.
    const score = await startGame(page, scenario);
    for (const hand of scenario.hands) await enterHand(page, hand);
    const right = enteredRight(scenario, '');
    await expect.poll(async () => undated(await storedGame(page))).toBe(right.toString());
    for (const player of right.players) {
      await expect(score.total(player.name)).toHaveText(String(player.totalScore));
    }
    // Read once nothing more is to come, to compare the corrected game with.
    await score.expectSettled();
    const rightSummary = await score.summary();
    await score.backToStart();

    await startGame(page, scenario);
    const [first, , ...rest] = scenario.hands;
    for (const hand of [first, scenario.wrongSecond, ...rest]) await enterHand(page, hand);

    await expect.poll(() => storedGame(page)).toContain('"values":[');
    expect(undated(await storedGame(page))).not.toBe(right.toString());

    const history = await openHistory(page);
    // Only entered hands have a button: none for the names.
    await expect(page.getByRole('button', { name: /^Edit hand \d+$/ })).toHaveCount(5);
    await page.getByRole('button', { name: 'Edit hand 2', exact: true }).click();
    const entry = await ChangeScorePage.opened(page, 'Hand 2');
    for (const [name, text] of Object.entries(scenario.wrongSecond.points)) {
      await expect(entry.field(name)).toHaveValue(text);
    }
    await expect(entry.owner(scenario.wrongSecond.owner)).toBeChecked();
    for (const name of scenario.names) await entry.field(name).fill('');
    await submit(entry, scenario.hands[1], 'Edit');
    await expect(history.title).toBeVisible();

    const { tables } = history;
    await expect
      .poll(async () => (await tables.rows(tables.totals))[1])
      .toEqual(right.players.map((player) => String(player.totalScore)));

    await history.back.click();
    for (const player of right.players) {
      await expect(score.total(player.name)).toHaveText(String(player.totalScore));
    }
    // Once the score screen has recounted, the stored game is the one entered right.
    await expect.poll(async () => undated(await storedGame(page))).toBe(right.toString());
    await expect.poll(() => score.summary()).toEqual(rightSummary);

    const beforeSixth = await storedGame(page);
    await enterHand(page, scenario.sixth);
    await expect.poll(() => storedGame(page)).not.toBe(beforeSixth);
    const afterSixth = await openHistory(page);
    await page.getByRole('button', { name: 'Remove last hand' }).click();
    const sheet = page.getByRole('dialog', { name: 'Remove last hand' });
    await expect(sheet).toContainText('The score goes back to what it was before it.');
    await sheet.getByRole('button', { name: 'Remove', exact: true }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('button', { name: /^Edit hand \d+$/ })).toHaveCount(5);
    await expect.poll(() => storedGame(page)).toBe(beforeSixth);
    await afterSixth.back.click();
    for (const player of right.players) {
      await expect(score.total(player.name)).toHaveText(String(player.totalScore));
    }
    await expect.poll(() => storedGame(page)).toBe(beforeSixth);
  });
}

test('"Remove last hand" asks first, and "Cancel" keeps the hand', async ({ page }) => {
  const scenario = scenarios[0];
  await openApp(page);
  await startGame(page, scenario);
  await enterHand(page, scenario.hands[0]);
  const stored = await storedGame(page);
  await openHistory(page);
  await page.getByRole('button', { name: 'Remove last hand' }).click();
  const sheet = page.getByRole('dialog', { name: 'Remove last hand' });
  await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: 'Edit hand 1', exact: true })).toBeVisible();
  await expect.poll(() => storedGame(page)).toBe(stored);
});

test('taking back the only hand leaves the focus on the title, not lost with its button', async ({
  page,
}) => {
  const scenario = scenarios[0];
  await openApp(page);
  await startGame(page, scenario);
  await enterHand(page, scenario.hands[0]);
  await openHistory(page);
  const remove = page.getByRole('button', { name: 'Remove last hand' });
  // The red action sits apart, below the totals and the chart that reads them out.
  const chart = new RunningTotalsChart(page).figure;
  await expect(chart).toBeVisible();
  const [chartBox, removeBox] = [await chart.boundingBox(), await remove.boundingBox()];
  expect(removeBox?.y).toBeGreaterThanOrEqual((chartBox?.y ?? 0) + (chartBox?.height ?? 0));
  await remove.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Remove last hand' });
  await sheet.getByRole('button', { name: 'Remove', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(remove).toBeHidden();
  await expect(page.getByRole('heading', { name: 'History', exact: true })).toBeFocused();
});

test('a game stored before the hand log offers only "Edit last"', async ({ page }) => {
  const game = playedGame({ hands: 1 });
  game.afterTurnUpdate();
  const score = await ScorePage.open(page, game);
  await score.historyLink.click();
  const history = await HistoryPage.opened(page);
  await expect(history.editLast).toBeVisible();
  await expect(page.getByRole('button', { name: /^Edit hand/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Remove last hand' })).toHaveCount(0);
  await expect.poll(() => storedGame(page)).not.toContain('handLog');
});

test('a correction that makes a winner shows the winner dialog once, on the corrected game', async ({
  page,
}) => {
  const rules = new RulesBuilder();
  rules.gameEndScore = 301;
  const players = [Player.forName('Ann'), Player.forName('Bob')];
  const game = new GameBuilder(2, rules.build(), players).build();
  game.addHand([100, 62], 0);
  game.afterTurnUpdate();
  game.addHand([62, 100], 1);
  game.afterTurnUpdate();
  const score = await ScorePage.open(page, game);
  await expect(score.total('Ann')).toHaveText('162');

  const history = await openHistory(page);
  await page.getByRole('button', { name: 'Edit hand 1', exact: true }).click();
  const entry = await ChangeScorePage.opened(page, 'Hand 1');
  await entry.field('Ann').fill('300');
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(history.title).toBeVisible();
  await history.back.click();

  await expect(score.winnerDialog).toBeVisible();
  await expect(score.winnerDialog).toContainText('Ann');
  await score.expectSettled();
  await expect(score.allWinnerDialogs).toHaveCount(1);
  await score.winnerChoice('Continue').click();
  await expect(score.winnerDialog).toBeHidden();
  await expect(score.total('Ann')).toHaveText('362');
  const stored = JSON.parse(await storedGame(page)) as {
    isContinueAfterWin: boolean;
    handLog: { isContinueAfterWin: boolean }[];
  };
  expect(stored.isContinueAfterWin).toBe(true);
  expect(stored.handLog.map((entry) => entry.isContinueAfterWin)).toEqual([false, true]);
});

test('a game played on after a win and corrected before it still counts once', async ({ page }) => {
  test.setTimeout(90_000);
  const game = newGame(['Ann', 'Bob'], { gameEndScore: 301 });
  for (let hand = 0; hand < 2; hand++) {
    game.addHand([100, 62], 0);
    game.afterTurnUpdate();
  }
  const score = await ScorePage.open(page, game);
  await score.addButton.click();
  // The winning hand: the winner notice comes over the score screen.
  await submit(
    await ChangeScorePage.opened(page),
    { owner: 'Ann', points: { Ann: '120', Bob: '42' } },
    'Add',
  );
  await expect(score.winnerDialog).toBeVisible();
  await score.winnerChoice('Continue').click();
  await expect(score.winnerDialog).toBeHidden();

  const history = await openHistory(page);
  await page.getByRole('button', { name: 'Edit hand 1', exact: true }).click();
  const entry = await ChangeScorePage.opened(page, 'Hand 1');
  await entry.field('Ann').fill('110');
  await entry.field('Bob').fill('52');
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(history.title).toBeVisible();
  await history.back.click();
  await expect(score.total('Ann')).toHaveText('330');
  await score.backToStart();

  const archive = await GameHistoryPage.fromStart(page);
  await expect(page.getByRole('listitem')).toHaveCount(2);
  expect((await archive.cardLabels())[0]).toContain('continues the game of');
  await archive.statistics.tap();
  const two = page.getByRole('region', { name: /^1x1 ·/ });
  await expect(two.getByRole('heading', { level: 2 })).toHaveText('1x1 · Games: 1');
  await expect(two.getByRole('region', { name: 'Head to head' }).getByRole('listitem')).toHaveText(
    'Ann1 : 0Bob',
  );
});

/** Hands 100/62, 62/100, 100/62 whose hand log says otherwise of the first two. */
function disagreeingGame(): { game: GameData; text: string } {
  const game = newGame(['Ann', 'Bob']);
  for (const values of [
    [100, 62],
    [62, 100],
    [100, 62],
  ]) {
    game.addHand(values, values[0] > values[1] ? 0 : 1);
    game.afterTurnUpdate();
  }
  const json = game.toJson();
  json.handLog = [
    { values: [62, 100], ownerIndex: 1, isContinueAfterWin: false },
    { values: [152, 10], ownerIndex: 0, isContinueAfterWin: false },
    { values: [100, 62], ownerIndex: 0, isContinueAfterWin: false },
  ];
  const text = JSON.stringify(json);
  return { game: GameData.fromJson(JSON.parse(text)), text };
}

/** A game's sides, hand by hand, as the history draws them, and its log. */
function handsOf(text: string): { hands: unknown[]; handLog: unknown } {
  const json = JSON.parse(text) as { players: { listScore: unknown }[]; handLog?: unknown };
  return { hands: json.players.map((player) => player.listScore), handLog: json.handLog };
}

async function storedHands(page: Page): Promise<unknown> {
  return handsOf(await storedGame(page)).hands;
}

const exportedAt = '2025-01-03 10:00:00.000';
const logNotice = "The record of this game's hands does not match its score";

test('a hand log that does not replay to the hands is not used, and the player is told', async ({
  page,
}) => {
  const { text } = disagreeingGame();
  const { hands } = handsOf(text);
  await openApp(page, { stored: { CURRENT_GAME_ID: text } });
  const score = await ScorePage.continueFromStart(page);
  await expect(score.total('Ann')).toHaveText('262');

  await score.historyLink.click();
  // The notice comes over the history as it opens.
  const notice = page.getByRole('alertdialog', { name: 'Error' });
  await expect(notice).toContainText(logNotice);
  await notice.getByRole('button').click();
  await expect(notice).toBeHidden();
  const history = await HistoryPage.opened(page);
  await expect(history.editLast).toBeVisible();
  await expect(page.getByRole('button', { name: /^Edit hand/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Remove last hand' })).toHaveCount(0);
  await history.back.click();
  await expect(score.total('Ann')).toHaveText('262');
  await expect(score.total('Bob')).toHaveText('224');
  // The text is kept aside as found; the game goes on with its hands as they were.
  await expect.poll(async () => (await readStored(page)).CURRENT_GAME_ID_UNREADABLE).toBe(text);
  expect(await storedHands(page)).toEqual(hands);
  await expect.poll(() => storedGame(page)).not.toContain('handLog');
});

test('a backup whose hand log disagrees: hands kept through a correction, told once, the log in the export', async ({
  page,
}, testInfo) => {
  const { game, text } = disagreeingGame();
  const { hands, handLog } = handsOf(text);
  await GameHistoryPage.open(page, []);
  const backup = new ArchiveBackup(page);
  await backup.importNew(jsonFile('games.json', writeBackup(game, [game], exportedAt)), 1);
  await backup.continueQuestion.getByRole('button', { name: 'Continue' }).tap();
  await expect(backup.continueQuestion).toBeHidden();
  await expect.poll(() => storedGame(page)).toContain('handLog');

  await page.reload();
  const score = await ScorePage.continueFromStart(page);
  // The notice comes over the history as it opens, and covers it.
  await score.historyLink.click();
  const notice = page.getByRole('alertdialog', { name: 'Error' });
  await expect(notice).toContainText(logNotice);
  await notice.getByRole('button', { name: 'OK' }).tap();
  await expect(notice).toBeHidden();
  const history = await HistoryPage.opened(page);
  await expect(page.getByRole('button', { name: /^Edit hand/ })).toHaveCount(0);

  // "Edit last" with nothing changed leaves every hand as it was.
  await history.editLast.tap();
  await ChangeScorePage.opened(page, 'Edit Score');
  await page.getByRole('button', { name: 'Edit', exact: true }).tap();
  await expect(history.title).toBeVisible();
  await expect(history.tables.totals).toContainText('262');
  await expect(history.tables.totals).toContainText('224');
  await expect.poll(() => storedHands(page)).toEqual(hands);
  await expect(notice).toHaveCount(0);

  // Told once: not after a reload either, once the history has looked again.
  await page.reload();
  await ScorePage.continueFromStart(page);
  await expect(score.total('Ann')).toHaveText('262');
  await expect(score.total('Bob')).toHaveText('224');
  await openFromScore(score.historyLink, page.getByRole('heading', { name: 'History' }));
  await expect((await HistoryPage.opened(page)).settled).toBeVisible();
  // A notice would have been pushed before the page settled, and drawn once the stack is idle.
  await expectStackIdle(page);
  await expect(notice).toHaveCount(0);

  await page.reload();
  await GameHistoryPage.fromStart(page);
  const download = await backup.exportGames();
  const path = testInfo.outputPath('backup.json');
  await download.saveAs(path);
  const exported = JSON.parse(await readFile(path, 'utf8')) as {
    currentGame: unknown;
    _UNREADABLE: Record<string, string>;
  };
  expect(handsOf(JSON.stringify(exported.currentGame))).toEqual({ hands, handLog: undefined });
  expect(Object.values(exported._UNREADABLE).map(handsOf)).toEqual([{ hands, handLog }]);
});

test('a correction or removal is refused when another tab changed the game meanwhile', async ({
  page,
  context,
}) => {
  const players = [Player.forName('Ann'), Player.forName('Bob')];
  const game = new GameBuilder(2, new RulesBuilder().build(), players).build();
  game.addHand([100, 62], 0);
  game.afterTurnUpdate();
  await ScorePage.open(page, game);
  await openHistory(page);
  await page.getByRole('button', { name: 'Edit hand 1', exact: true }).click();
  const entry = await ChangeScorePage.opened(page, 'Hand 1');

  const other = await context.newPage();
  await other.goto('/');
  await ScorePage.continueFromStart(other);
  await enterHand(other, { owner: 'Bob', points: { Ann: '62', Bob: '100' } });
  await expect.poll(async () => (await storedGame(page)).match(/"ownerIndex"/g)?.length).toBe(2);
  const changed = await storedGame(page);

  await page.bringToFront();
  await entry.field('Ann').fill('120');
  await entry.field('Bob').fill('42');
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await entry.expectError('The game was changed in another window.');
  await expect.poll(() => storedGame(page)).toBe(changed);

  // Back in the history, which now shows the other tab's hand; the other tab adds one more.
  await entry.cancelButton.click();
  await expect(page.getByRole('button', { name: 'Edit hand 2', exact: true })).toBeVisible();
  // A hidden tab's animations wait, so the other tab is switched to, as a person does.
  await other.bringToFront();
  await enterHand(other, { owner: 'Ann', points: { Ann: '90', Bob: '72' } });
  await expect.poll(() => storedGame(page)).not.toBe(changed);
  const changedAgain = await storedGame(page);
  await page.bringToFront();
  await page.getByRole('button', { name: 'Remove last hand' }).click();
  await page
    .getByRole('dialog', { name: 'Remove last hand' })
    .getByRole('button', { name: 'Remove', exact: true })
    .click();
  await expect(page.getByRole('alertdialog', { name: 'Error' })).toContainText(
    'The game was changed in another window.',
  );
  await expect.poll(() => storedGame(page)).toBe(changedAgain);
});
