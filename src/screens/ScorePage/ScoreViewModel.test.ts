import { describe, expect, it, vi } from 'vitest';
import type { GameData, StoreKey } from '../../model';
import {
  CURRENT_GAME_KEY,
  GameBuilder,
  LocalRepository,
  Player,
  RulesBuilder,
  formatStartDate,
} from '../../model';
import { ManualClock } from '../../platform/clock/manual';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import { ManualTimers } from '../../platform/timers/manual';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import type { RowData } from './ScoreViewModel';
import { ScoreViewModel } from './ScoreViewModel';
import { started } from '../../test/started';
import { Durations } from '../../constants/durations';

const startedScore = (...args: ConstructorParameters<typeof ScoreViewModel>) =>
  started(new ScoreViewModel(...args));

const openedAt = new Date(2024, 2, 9, 18, 5, 7);

function twoPlayerGame(gameEndScore = 1001): GameData {
  const rules = new RulesBuilder();
  rules.gameEndScore = gameEndScore;
  const players = [Player.forName('Ann'), Player.forName('Bob')];
  return new GameBuilder(2, rules.build(), players).build(new ManualClock(openedAt));
}

/** Ann past the end score of 301 after two full hands. */
function wonByAnn(): GameData {
  const game = twoPlayerGame(301);
  game.addHand([162, 0], 0);
  game.addHand([162, 0], 0);
  return game;
}

/** Three lost hands of Ann in a row: the third completes her series, still unfined. */
function thirdByteUnfined(gameEndScore = 1001): GameData {
  const game = twoPlayerGame(gameEndScore);
  for (let hand = 0; hand < 3; hand++) game.addHand([40, 122], 0);
  return game;
}

function open(texts: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore(texts);
  const repository = new LocalRepository(store);
  const timers = new ManualTimers();
  const clock = new ManualClock(new Date(2024, 2, 10, 9, 0, 0));
  const model = started(new ScoreViewModel(repository, { timers, clock }));
  const rows: RowData[][] = [];
  const hasHands: boolean[] = [];
  const messages: LocalizationKey[] = [];
  // Everything the screen is shown, in order, each line marked with the time it came.
  const log: string[] = [];
  model.rowsStream.listen((list) => {
    rows.push([...list]);
    for (const row of list) {
      row.scoreStream.listen((total) => log.push(`${timers.now} ${row.name} ${total}`));
      row.cardStream.listen((card) =>
        log.push(`${timers.now} ${row.name} marks ${card.byteCount}/${card.hangerSeriesLength}`),
      );
    }
  });
  model.winnerStream.listen((winner) =>
    log.push(`${timers.now} winner ${winner.player.name} of ${winner.realPlayersNumber}`),
  );
  model.hasHandsStream.listen((value) => hasHands.push(value));
  model.messageStream.listen((key) => messages.push(key));
  return { store, repository, timers, clock, model, rows, hasHands, messages, log };
}

const stored = (game: GameData) => ({ [CURRENT_GAME_KEY]: game.toString() });

describe('ScoreViewModel', () => {
  it('opens a fresh default game with zero totals, no marks and no hands, and stores it', async () => {
    const screen = open();
    await screen.model.ready;
    expect(screen.rows.map((list) => list.map((row) => row.name))).toEqual([
      ['default 1', 'default 2'],
    ]);
    expect(screen.log).toEqual([
      '0 default 1 0',
      '0 default 1 marks 0/0',
      '0 default 2 0',
      '0 default 2 marks 0/0',
    ]);
    expect(screen.hasHands).toEqual([false]);
    expect(screen.messages).toEqual([]);
    const current = await screen.repository.loadCurrentGame();
    expect(current?.startDate).toBe(formatStartDate(screen.clock.now()));
    expect((await screen.repository.loadGames()).map((game) => game.toString())).toEqual([
      current?.toString(),
    ]);
  });

  it('shows a completed byte series unfined first, fined one second later, and only then the winner', async () => {
    const screen = open(stored(thirdByteUnfined(401)));
    await screen.model.ready;
    expect(screen.hasHands).toEqual([true]);
    expect(screen.log).toEqual(['0 Ann 0', '0 Ann marks 3/0', '0 Bob 486', '0 Bob marks 0/0']);
    // The fine is stored before it is shown.
    const saved = await screen.repository.loadCurrentGame();
    expect(saved?.players.map((player) => player.totalScore)).toEqual([-100, 486]);

    await screen.timers.advance(Durations.fineSecondDisplay - 1);
    expect(screen.log).toHaveLength(4);
    await screen.timers.advance(1);
    expect(screen.log.slice(4)).toEqual([
      '1000 Ann -100',
      '1000 Ann marks 0/0',
      '1000 Bob 486',
      '1000 Bob marks 0/0',
      '1000 winner Bob of 2',
    ]);
  });

  it('shows the stored totals once read, while its opening write still waits, and once only', async () => {
    const screen = open(stored(thirdByteUnfined(401)));
    // The opening write waits, as it does for a move of the archive under way.
    let write = () => {};
    const written = new Promise<void>((resolve) => (write = resolve));
    const update = screen.repository.updateCurrentGame.bind(screen.repository);
    screen.repository.updateCurrentGame = async (step) => {
      await written;
      return update(step);
    };

    await expect
      .poll(() => screen.log)
      .toEqual(['0 Ann 0', '0 Ann marks 3/0', '0 Bob 486', '0 Bob marks 0/0']);
    write();
    await screen.model.ready;
    expect(screen.log).toHaveLength(4);
  });

  it('settles only after the second display and its winner, and at once when nothing is due', async () => {
    const screen = open(stored(thirdByteUnfined(401)));
    let settledAt: number | undefined;
    const told: boolean[] = [];
    screen.model.settledStream.listen((isSettled) => told.push(isSettled));
    void screen.model.whenSettled().then(() => {
      settledAt = screen.timers.now;
      screen.log.push(`${screen.timers.now} settled`);
    });
    await screen.model.ready;
    await screen.timers.advance(Durations.fineSecondDisplay - 1);
    expect(settledAt).toBeUndefined();
    expect(told).toEqual([false]);
    await screen.timers.advance(1);
    expect(screen.log.slice(-2)).toEqual(['1000 winner Bob of 2', '1000 settled']);
    // The stream says so too, for the screen to show.
    expect(told).toEqual([false, true]);

    // A refresh without a fine, and the "Continue" choice, settle when they are stored.
    const refresh = screen.model.updateScore(screen.repository);
    const during = screen.model.whenSettled();
    await refresh;
    await during;
    await screen.model.continueAfterWin();
    await screen.model.whenSettled();
    expect(screen.timers.pendingCount).toBe(0);
  });

  it('shows a fine its own refresh stored one second later in the screen refresh of the opening too', async () => {
    const screen = open(stored(thirdByteUnfined()));
    // As the screen does after its first frame: both refreshes load the unfined game.
    const screenRefresh = screen.model.updateScore(screen.repository);
    await screen.model.ready;
    await screenRefresh;
    const unfined = ['0 Ann 0', '0 Ann marks 3/0', '0 Bob 486', '0 Bob marks 0/0'];
    expect(screen.log).toEqual([...unfined, ...unfined]);

    await screen.timers.advance(1000);
    const fined = ['1000 Ann -100', '1000 Ann marks 0/0', '1000 Bob 486', '1000 Bob marks 0/0'];
    expect(screen.log.slice(8)).toEqual([...fined, ...fined]);
    expect(screen.hasHands).toEqual([true, true]);
  });

  it('announces a winner right after the save when no fine was written', async () => {
    const screen = open(stored(wonByAnn()));
    await screen.model.ready;
    expect(screen.log).toEqual([
      '0 Ann 324',
      '0 Ann marks 0/0',
      '0 Bob 0',
      '0 Bob marks 0/0',
      '0 winner Ann of 2',
    ]);
    expect(screen.timers.pendingCount).toBe(0);
  });

  it('announces no more winners after continueAfterWin, and files the game anew in the archive', async () => {
    const game = wonByAnn();
    const screen = open(stored(game));
    await screen.model.ready;
    screen.clock.advance(60_000);

    await screen.model.continueAfterWin();
    await screen.model.updateScore(screen.repository);

    expect(screen.log.filter((line) => line.includes('winner'))).toEqual(['0 winner Ann of 2']);
    const archive = await screen.repository.loadGames();
    expect(archive.map((entry) => [entry.startDate, entry.isContinueAfterWin])).toEqual([
      [game.startDate, false],
      [formatStartDate(screen.clock.now()), true],
    ]);
  });

  it('says that the choice to play on was not stored for want of room, and offers it again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const screen = open(stored(wonByAnn()));
    await screen.model.ready;
    screen.store.failWrites = true;
    await screen.model.continueAfterWin();
    expect(screen.messages).toEqual([LocalizationKey.choice_storage_full]);
    screen.store.failWrites = false;
    await screen.model.updateScore(screen.repository);
    expect(screen.log.filter((line) => line.includes('winner'))).toHaveLength(2);
  });

  it('cancels the delayed second display when disposed', async () => {
    const screen = open(stored(thirdByteUnfined()));
    await screen.model.ready;
    screen.model.dispose();
    await screen.timers.advance(1000);
    expect(screen.log).toHaveLength(4);
  });

  it('reports an unreadable current game, keeps its text aside and goes on with the default game', async () => {
    const unreadable = '{"players": [';
    const screen = open({ [CURRENT_GAME_KEY]: unreadable });
    await screen.model.ready;
    expect(screen.messages).toEqual([LocalizationKey.game_unreadable]);
    expect(screen.rows.map((list) => list.map((row) => row.name))).toEqual([
      ['default 1', 'default 2'],
    ]);
    expect(screen.log).toContain('0 default 1 0');
    expect(screen.store.texts.get('CURRENT_GAME_ID_UNREADABLE')).toBe(unreadable);
    expect((await screen.repository.loadCurrentGame())?.players[0].name).toBe('default 1');
  });

  it('announces no winner from a state the store refused, and reports each failed refresh', async () => {
    const screen = open(stored(wonByAnn()));
    screen.store.failWrites = true;
    await screen.model.ready;
    // One message for the opening; its own refresh does not repeat it.
    expect(screen.messages).toEqual([LocalizationKey.score_storage_full]);
    expect(screen.log).toContain('0 Ann 324');

    await screen.model.updateScore(screen.repository);
    expect(screen.messages).toEqual([
      LocalizationKey.score_storage_full,
      LocalizationKey.score_storage_full,
    ]);
    expect(screen.log.some((line) => line.includes('winner'))).toBe(false);

    screen.store.failWrites = false;
    await screen.model.updateScore(screen.repository);
    expect(screen.log.at(-1)).toBe('0 winner Ann of 2');
  });

  it('reports a full store once when the screen asks for a refresh during the opening', async () => {
    const game = twoPlayerGame();
    game.addHand([100, 62], 0);
    const screen = open(stored(game));
    screen.store.failWrites = true;
    // As the screen does after its first frame, while the opening is still under way.
    const screenRefresh = screen.model.updateScore(screen.repository);
    await screen.model.ready;
    await screenRefresh;
    expect(screen.messages).toEqual([LocalizationKey.score_storage_full]);
    // Both refreshes ran and tried to store; only the message is not repeated.
    expect(screen.log.filter((line) => line === '0 Ann 100')).toHaveLength(2);

    await screen.model.updateScore(screen.repository);
    expect(screen.messages).toEqual([
      LocalizationKey.score_storage_full,
      LocalizationKey.score_storage_full,
    ]);
  });

  it('reports an unreachable store once when the screen asks for a refresh during the opening', async () => {
    class UnreachableStore extends MemoryKeyValueStore {
      override get(): Promise<string | undefined> {
        return Promise.reject(new DOMException('The store is closed', 'InvalidStateError'));
      }
    }
    const repository = new LocalRepository(new UnreachableStore());
    const model = startedScore(repository, {
      timers: new ManualTimers(),
      clock: new ManualClock(),
    });
    const messages: LocalizationKey[] = [];
    model.messageStream.listen((key) => messages.push(key));
    const screenRefresh = model.updateScore(repository);
    await model.ready;
    await screenRefresh;
    expect(messages).toEqual([LocalizationKey.storage_failed]);
  });

  it('builds its rows at the first refresh that can load, when the opening could not', async () => {
    class UnreachableStore extends MemoryKeyValueStore {
      isReachable = false;
      override async get(key: StoreKey): Promise<unknown> {
        if (!this.isReachable) throw new DOMException('The store is closed', 'InvalidStateError');
        return super.get(key);
      }
    }
    const game = twoPlayerGame();
    game.addHand([100, 62], 0);
    const store = new UnreachableStore(stored(game));
    const repository = new LocalRepository(store);
    const model = startedScore(repository, {
      timers: new ManualTimers(),
      clock: new ManualClock(),
    });
    const messages: LocalizationKey[] = [];
    const rows: RowData[][] = [];
    const totals: number[] = [];
    model.messageStream.listen((key) => messages.push(key));
    model.rowsStream.listen((list) => {
      rows.push([...list]);
      list[0].scoreStream.listen((total) => totals.push(total));
    });
    await model.ready;
    expect(messages).toEqual([LocalizationKey.storage_failed]);
    expect(rows).toEqual([]);

    store.isReachable = true;
    await model.updateScore(repository);
    await model.updateScore(repository);
    expect(rows.map((list) => list.map((row) => row.name))).toEqual([['Ann', 'Bob']]);
    expect(totals).toEqual([100, 100]);
    expect((await repository.loadCurrentGame())?.toString()).toBe(game.toString());
  });
});
