// Random sessions of play driven through the screen models, checked after every step against
// a plain list of what the current game and the archive must hold.
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameData } from '../model';
import {
  CURRENT_GAME_KEY,
  GameBuilder,
  HandType,
  Player,
  Rules,
  ScoreItem,
  readGameList,
  systemClock,
} from '../model';
import { MemoryKeyValueStore } from '../platform/storage/memory';
import { ManualTimers } from '../platform/timers/manual';
import { LocalizationKey } from '../utils/localization/LocalizationKey';
import type { HandEntry, NoPointsAnswer } from '../test/TabSession';
import { TabSession } from '../test/TabSession';

const TEAM_TOTAL = 162;

const namesByMode: Record<number, string[]> = {
  2: ['Вася', 'Пётр "П."'],
  3: ['Ann', 'Bob', 'Cid'],
  4: ['We', 'They'],
};

const sidesOf = (realPlayersNumber: number): number => (realPlayersNumber === 3 ? 3 : 2);

/** What must be stored: the current game, and the archive as start dates with their last state. */
interface Expected {
  current: GameData | undefined;
  archive: string[];
  /** The last state of each archived game that is no longer the current one. */
  finals: Map<string, string>;
  isScoreOpen: boolean;
  /** The score screen's last refresh announced a winner. */
  hasWinner: boolean;
}

interface Real {
  store: MemoryKeyValueStore;
  timers: ManualTimers;
  tab: TabSession;
}

type Command = fc.AsyncCommand<Expected, Real>;

/** Every step happens a little later, as taps do, so start dates never collide. */
function later(): void {
  vi.setSystemTime(Date.now() + 1000 + 37);
}

function expectedArchive(expected: Expected): string[] {
  return expected.archive.map((date) => {
    if (date === expected.current?.startDate) return expected.current.toString();
    const text = expected.finals.get(date);
    if (text === undefined) throw new Error(`No state kept for ${date}`);
    return text;
  });
}

/** The current game refreshes its archive entry, or enters the archive. */
function archiveCurrent(expected: Expected): void {
  const date = expected.current?.startDate;
  if (date !== undefined && expected.archive.at(-1) !== date) expected.archive.push(date);
}

/** The game stops being the current one; its archive entry keeps the state it had. */
function retireCurrent(expected: Expected): void {
  const current = expected.current;
  if (current !== undefined) expected.finals.set(current.startDate, current.toString());
}

/** What one refresh of the score screen does to the game. */
function refresh(expected: Expected): void {
  const game = expected.current;
  if (game === undefined) return;
  game.afterTurnUpdate();
  expected.hasWinner = game.checkWinner() >= 0 && !game.isContinueAfterWin;
}

/** Opens the expected score screen unless it is open; its game. */
function openScore(expected: Expected): GameData {
  if (!expected.isScoreOpen) {
    expected.current ??= GameBuilder.defaultGame().build(systemClock);
    archiveCurrent(expected);
    expected.isScoreOpen = true;
    refresh(expected);
  }
  const game = expected.current;
  if (game === undefined) throw new Error('The score screen always has a game');
  return game;
}

function check(expected: Expected, real: Real): void {
  const stored = real.store.texts;
  const currentText = stored.get(CURRENT_GAME_KEY);
  expect(currentText).toBe(expected.current?.toString());
  const archiveText = real.store.archiveText();
  const archived = archiveText === '' ? [] : readGameList(JSON.parse(archiveText) as unknown);
  const dates = archived.map((game) => game.startDate);
  expect(new Set(dates).size).toBe(dates.length);
  expect(archived.map((game) => game.toString())).toEqual(expectedArchive(expected));
  expect(real.tab.isScoreOpen).toBe(expected.isScoreOpen);
  const screen = real.tab.scoreScreen;
  if (screen !== undefined && expected.current !== undefined) {
    expect(screen.names).toEqual(expected.current.players.map((player) => player.name));
    expect(screen.totals).toEqual(expected.current.players.map((player) => player.totalScore));
    expect(screen.winners.length > 0).toBe(expected.hasWinner);
  }
  expect(real.tab.messages).toEqual([]);
}

interface RawEntry {
  values: string[];
  owner: number;
  answers: NoPointsAnswer[];
  leavesTeamFieldEmpty: boolean;
}

/** The raw draw made fit for a game of `realPlayersNumber`, and always acceptable. */
function entryFor(raw: RawEntry, realPlayersNumber: number): HandEntry {
  const sides = sidesOf(realPlayersNumber);
  const owner = raw.owner % sides;
  if (realPlayersNumber === 4) {
    const first = Math.min(Number(raw.values[0] || '0'), TEAM_TOTAL);
    const second = raw.leavesTeamFieldEmpty ? '' : String(TEAM_TOTAL - first);
    return { texts: [String(first), second], owner, answers: raw.answers, gameScoreNumber: 162 };
  }
  const texts = raw.values.slice(0, sides);
  if (texts.every((text) => text === '' || Number(text) === 0)) texts[owner] = '100';
  return { texts, owner, answers: raw.answers };
}

/** The points the entry screen stores for `entry`: team totals filled in, questions answered. */
/** Stores the entry made of `raw` through `store` and checks it kept the points of `game`'s rules. */
async function storeHand(
  game: GameData,
  raw: RawEntry,
  store: (entry: HandEntry) => Promise<unknown>,
): Promise<{ points: number[]; owner: number }> {
  const entry = entryFor(raw, game.realPlayersNumber);
  const stored = await store(entry);
  const points = pointsOf(entry, game);
  expect(stored).toEqual({ points, owner: entry.owner });
  return { points, owner: entry.owner };
}

function pointsOf(entry: HandEntry, game: GameData): number[] {
  const values = entry.texts.map((text) => (text === '' ? undefined : Number(text)));
  if (game.realPlayersNumber === 4) {
    const first = values[0] ?? 0;
    if (first !== TEAM_TOTAL) values[1] ??= TEAM_TOTAL - first;
  }
  const answers = [...(entry.answers ?? [])];
  return values.map((value) => {
    if (value !== undefined && value !== 0) return value;
    return (answers.shift() ?? 'zero byte') === 'zero byte'
      ? 0
      : 0 - game.rules.fineForWithoutTricks;
  });
}

const rawEntry: fc.Arbitrary<RawEntry> = fc.record({
  values: fc.array(
    fc.oneof(fc.constant(''), fc.constant('0'), fc.integer({ min: 1, max: 162 }).map(String)),
    { minLength: 3, maxLength: 3 },
  ),
  owner: fc.nat(2),
  answers: fc.array(fc.constantFrom<NoPointsAnswer>('zero byte', 'without byte'), {
    minLength: 3,
    maxLength: 3,
  }),
  leavesTeamFieldEmpty: fc.boolean(),
});

const rules: fc.Arbitrary<Rules> = fc
  .record({
    gameEndScore: fc.constantFrom(301, 501),
    fineForByte: fc.constantFrom(0, 100),
    byteSeriesLength: fc.constantFrom(0, 2, 3),
    fineForWithoutTricks: fc.constantFrom(0, 50),
    hangerByteEveryHand: fc.boolean(),
    shareByteScore: fc.boolean(),
  })
  .map(
    (r) =>
      new Rules(
        r.gameEndScore,
        r.fineForByte,
        r.byteSeriesLength,
        r.fineForWithoutTricks,
        r.hangerByteEveryHand,
        r.shareByteScore,
      ),
  );

interface CustomStart {
  texts: string[];
  byteTaps: number[];
}

class NewGame implements Command {
  constructor(
    readonly realPlayersNumber: number,
    readonly rules: Rules,
    readonly custom: CustomStart | undefined,
  ) {}

  check = (): boolean => true;

  async run(expected: Expected, real: Real): Promise<void> {
    later();
    const names = namesByMode[this.realPlayersNumber];
    const custom = this.custom;
    let players: Player[];
    if (custom === undefined) {
      expect(await real.tab.startGame(this.realPlayersNumber, this.rules, names)).toBe(true);
      players = names.map((name) => Player.forName(name));
    } else {
      const length = this.rules.byteSeriesLength;
      const rows = names.map((_name, index) => ({
        text: custom.texts[index],
        byteCount: custom.byteTaps[index],
      }));
      expect(await real.tab.startCustomGame(this.realPlayersNumber, this.rules, names, rows)).toBe(
        true,
      );
      players = rows.map((row, index) =>
        Player.customScore(
          names[index],
          [new ScoreItem(Number.parseInt(row.text, 10) || 0, null, false, HandType.Normal)],
          length > 0 ? row.byteCount % length : 0,
        ),
      );
    }
    retireCurrent(expected);
    expected.current = new GameBuilder(this.realPlayersNumber, this.rules, players).build(
      systemClock,
    );
    expected.isScoreOpen = false;
    openScore(expected);
    check(expected, real);
  }

  toString = (): string =>
    `new ${this.realPlayersNumber} ${this.rules.toString()} ${JSON.stringify(this.custom)}`;
}

/**
 * A hand stored through the tab by `store`, and put into the expected game by `apply` as the
 * score screen puts it: then what is stored and what is shown must agree with it.
 */
async function playHand(
  expected: Expected,
  real: Real,
  raw: RawEntry,
  store: (entry: HandEntry) => Promise<unknown>,
  apply: (game: GameData, points: number[], owner: number) => void,
): Promise<void> {
  later();
  const game = openScore(expected);
  const { points, owner } = await storeHand(game, raw, store);
  apply(game, points, owner);
  refresh(expected);
  check(expected, real);
}

class AddHand implements Command {
  constructor(readonly raw: RawEntry) {}

  check = (): boolean => true;

  run(expected: Expected, real: Real): Promise<void> {
    return playHand(
      expected,
      real,
      this.raw,
      (entry) => real.tab.addHand(entry),
      (game, points, owner) => game.addHand(points, owner),
    );
  }

  toString = (): string => `add ${JSON.stringify(this.raw)}`;
}

class EditLastHand implements Command {
  constructor(readonly raw: RawEntry) {}

  check = (expected: Readonly<Expected>): boolean =>
    // Offered only once a hand is played: the start entries of custom totals are not one.
    expected.current?.hasLastHand === true;

  run(expected: Expected, real: Real): Promise<void> {
    return playHand(
      expected,
      real,
      this.raw,
      (entry) => real.tab.editLastHand(entry),
      (game, points, owner) => {
        game.editLastHand(points, owner);
        game.afterTurnUpdate();
      },
    );
  }

  toString = (): string => `edit ${JSON.stringify(this.raw)}`;
}

/** The store refuses the hand: the user is told, and nothing stored changes. */
class RefusedHand implements Command {
  constructor(readonly raw: RawEntry) {}

  check = (): boolean => true;

  async run(expected: Expected, real: Real): Promise<void> {
    later();
    const game = openScore(expected);
    await real.tab.openScore();
    const before = new Map(real.store.texts);
    real.store.failWrites = true;
    const stored = await real.tab.addHand(entryFor(this.raw, game.realPlayersNumber));
    real.store.failWrites = false;
    expect(stored).toBeUndefined();
    expect(real.tab.messages.splice(0)).toEqual([
      LocalizationKey.save_failed,
      LocalizationKey.score_storage_full,
    ]);
    expect(real.store.texts).toEqual(before);
    // A refresh whose save was refused announces nothing.
    expected.hasWinner = false;
    check(expected, real);
  }

  toString = (): string => `refused ${JSON.stringify(this.raw)}`;
}

/** Answers the winner's notice in the real tab; the expected game, moved out of the current place. */
async function answerWinner(
  expected: Expected,
  real: Real,
  answer: (tab: TabSession) => Promise<unknown>,
): Promise<GameData> {
  later();
  expect(real.tab.scoreScreen?.winners.length).toBeGreaterThan(0);
  await answer(real.tab);
  const game = expected.current;
  if (game === undefined) throw new Error('A winner needs a game');
  retireCurrent(expected);
  return game;
}

class ContinueAfterWin implements Command {
  check = (expected: Readonly<Expected>): boolean => expected.isScoreOpen && expected.hasWinner;

  async run(expected: Expected, real: Real): Promise<void> {
    const game = await answerWinner(expected, real, (tab) => tab.continueAfterWin());
    game.continueAfterWin(GameBuilder.defaultGame().build(systemClock).startDate);
    expected.archive.push(game.startDate);
    expected.hasWinner = false;
    check(expected, real);
  }

  toString = (): string => 'continue';
}

class Restart implements Command {
  check = (expected: Readonly<Expected>): boolean => expected.isScoreOpen && expected.hasWinner;

  async run(expected: Expected, real: Real): Promise<void> {
    const game = await answerWinner(expected, real, (tab) => tab.restart());
    expected.current = GameBuilder.restart(game).build(systemClock);
    expected.archive.push(expected.current.startDate);
    refresh(expected);
    check(expected, real);
  }

  toString = (): string => 'restart';
}

class DeleteGames implements Command {
  constructor(readonly marks: boolean[]) {}

  check = (expected: Readonly<Expected>): boolean => expected.archive.length > 0;

  async run(expected: Expected, real: Real): Promise<void> {
    later();
    const indices = expected.archive.flatMap((_date, index) => (this.marks[index] ? [index] : []));
    const shown = await real.tab.deleteGames(indices);
    expect(shown).toEqual(expectedArchive(expected));
    expected.archive = expected.archive.filter((_date, index) => !this.marks[index]);
    expected.isScoreOpen = false;
    expected.hasWinner = false;
    check(expected, real);
  }

  toString = (): string => `delete ${JSON.stringify(this.marks)}`;
}

class Reload implements Command {
  check = (): boolean => true;

  run(expected: Expected, real: Real): Promise<void> {
    real.tab.reload();
    expected.isScoreOpen = false;
    expected.hasWinner = false;
    check(expected, real);
    return Promise.resolve();
  }

  toString = (): string => 'reload';
}

const customStart: fc.Arbitrary<CustomStart> = fc.record({
  texts: fc.array(fc.oneof(fc.constant(''), fc.integer({ min: 0, max: 999 }).map(String)), {
    minLength: 3,
    maxLength: 3,
  }),
  byteTaps: fc.array(fc.nat(4), { minLength: 3, maxLength: 3 }),
});

const commands = fc.commands(
  [
    fc
      .tuple(fc.constantFrom(2, 3, 4), rules, fc.option(customStart, { nil: undefined }))
      .map(([mode, chosen, custom]) => new NewGame(mode, chosen, custom)),
    rawEntry.map((raw) => new AddHand(raw)),
    rawEntry.map((raw) => new AddHand(raw)),
    rawEntry.map((raw) => new AddHand(raw)),
    rawEntry.map((raw) => new EditLastHand(raw)),
    rawEntry.map((raw) => new RefusedHand(raw)),
    fc.constant(new ContinueAfterWin()),
    fc.constant(new Restart()),
    fc.array(fc.boolean(), { maxLength: 8 }).map((marks) => new DeleteGames(marks)),
    fc.constant(new Reload()),
  ],
  { maxCommands: 40, size: 'large' },
);

function setUp(texts: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore(texts);
  const timers = new ManualTimers();
  const real: Real = { store, timers, tab: new TabSession(store, { timers, clock: systemClock }) };
  const expected: Expected = {
    current: undefined,
    archive: [],
    finals: new Map(),
    isScoreOpen: false,
    hasWinner: false,
  };
  return { model: expected, real };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 9, 18, 5, 7, 120));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('stored games over random sessions of play', () => {
  it('keep every hand, every game once, and exactly what was not deleted', async () => {
    // Each command checks the store and the screen against the model after it has run.
    expect.hasAssertions();
    await fc.assert(
      fc.asyncProperty(commands, (sequence) => fc.asyncModelRun(() => setUp(), sequence)),
    );
  }, 20_000);

  it('regression: the fine of a byte that completes a series reaches the archive too', async () => {
    const zero: NoPointsAnswer[] = ['zero byte', 'zero byte', 'zero byte'];
    const session = setUp();
    await fc.asyncModelRun(
      () => session,
      [
        new NewGame(4, new Rules(301, 0, 2, 0, false, false), {
          texts: ['', '0', ''],
          byteTaps: [1, 0, 0],
        }),
        new AddHand({
          values: ['', '0', '0'],
          owner: 0,
          answers: zero,
          leavesTeamFieldEmpty: false,
        }),
      ],
    );
    // The second byte completed the series of two: fined, its count starts again, and the
    // archive's record of the game is the game as stored, fine and all.
    const { store } = session.real;
    const archived = readGameList(JSON.parse(store.archiveText()) as unknown);
    expect(archived.map((game) => game.players[0].byteCount)).toEqual([0]);
    expect(archived.map((game) => game.toString())).toEqual([store.texts.get(CURRENT_GAME_KEY)]);
  });
});
