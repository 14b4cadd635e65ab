import { describe, expect, it } from 'vitest';
import { archiveStatistics } from './statistics';
import { GameData } from '../data/GameData';
import { HandLogEntry } from '../data/HandLog';
import { HandReplay } from '../logic/HandReplay';
import {
  archivedGame,
  continuedGame,
  enterHands,
  fixtureArchive,
  loggedGame,
  playedOn,
} from './archiveFixture';
import { continuedFrom } from './gameSummary';

describe('archiveStatistics', () => {
  it('counts each finished game once, per mode and per name as typed', () => {
    const fixture = fixtureArchive();
    expect(fixture.map((game) => game.players.map((player) => player.totalScore))).toEqual([
      [350, 74],
      [312, -88],
      [100, 62],
      [320, 80, 24],
      [310, 10],
      [330, 152],
    ]);
    const [two, three, ...rest] = archiveStatistics(fixture);
    expect(rest).toEqual([]);

    // The unfinished game is left out; the game played on after a win counts once.
    expect(two.mode).toBe(2);
    expect(two.games).toBe(3);
    expect(two.names).toEqual([
      {
        name: 'Ann',
        played: 3,
        won: 2,
        winRate: 2 / 3,
        averageTotal: (350 - 88 + 330) / 3,
        bestTotal: 350,
        bytes: 1,
        seriesFines: 1,
      },
      {
        name: 'Bob',
        played: 3,
        won: 1,
        winRate: 1 / 3,
        averageTotal: (74 + 312 + 152) / 3,
        bestTotal: 312,
        bytes: 0,
        seriesFines: 0,
      },
    ]);
    expect(two.headToHead).toEqual([{ names: ['Ann', 'Bob'], games: 3, wins: [2, 1] }]);

    expect(three.mode).toBe(3);
    expect(three.games).toBe(1);
    expect(
      three.names.map((entry) => [entry.name, entry.played, entry.won, entry.bestTotal]),
    ).toEqual([
      ['Ann', 1, 1, 320],
      ['Bob', 1, 0, 80],
      ['Cid', 1, 0, 24],
    ]);
    expect(three.headToHead).toEqual([]);
  });

  it('is empty for an archive without a finished game', () => {
    expect(archiveStatistics([])).toEqual([]);
    const unfinished = archivedGame(['Ann', 'Bob'], '2024-01-01 10:00:00.000', [[[100, 62], 0]]);
    expect(archiveStatistics([unfinished])).toEqual([]);
  });

  it('counts a byte series fine only where a fine is set', () => {
    const hands = [
      [[100, 62], 1],
      [[100, 62], 1],
      [[300, 62], 0],
    ] as const;
    const [fined] = archiveStatistics([
      archivedGame(['Ann', 'Bob'], '2024-01-01 10:00:00.000', hands, { byteSeriesLength: 2 }),
    ]);
    expect(fined.names.find((entry) => entry.name === 'Bob')).toMatchObject({
      bytes: 2,
      seriesFines: 1,
    });
    const [free] = archiveStatistics([
      archivedGame(['Ann', 'Bob'], '2024-01-01 10:00:00.000', hands, {
        byteSeriesLength: 2,
        fineForByte: 0,
      }),
    ]);
    expect(free.names.find((entry) => entry.name === 'Bob')).toMatchObject({
      bytes: 2,
      seriesFines: 0,
    });
  });

  it('takes the winner of a game played on from the win that was announced', () => {
    const won = archivedGame(['Ann', 'Bob'], '2024-01-05 10:00:00.000', [[[310, 10], 0]]);
    // Bob overtakes after the players chose to play on.
    const later = playedOn(won, '2024-01-05 11:00:00.000', [[[0, 400], 1]]);
    const [two] = archiveStatistics([won, later]);
    expect(two.games).toBe(1);
    expect(two.headToHead).toEqual([{ names: ['Ann', 'Bob'], games: 1, wins: [1, 0] }]);
    expect(two.names.map((entry) => [entry.name, entry.won, entry.bestTotal])).toEqual([
      ['Ann', 1, 310],
      ['Bob', 0, 410],
    ]);
  });

  describe('a game with a hand log, played on after its win', () => {
    // Ann 200, then a hand that hangs, then Ann wins: 381 : 224 at the win.
    const won = loggedGame(['Ann', 'Bob'], '2024-01-05 10:00:00.000', [
      [[200, 62], 0],
      [[81, 81], 0],
      [[100, 62], 0],
    ]);
    const later = continuedGame(won, '2024-01-05 11:00:00.000', [[[20, 142], 1]]);

    const corrected = (edit: (game: GameData) => void): GameData => {
      const game = GameData.fromJson(later.toJson());
      edit(game);
      game.afterTurnUpdate();
      return game;
    };

    const headToHead = (games: GameData[]) =>
      archiveStatistics(games).map((mode) => [mode.games, mode.headToHead[0]?.wins]);

    it.each<[string, GameData]>([
      ['as played', later],
      [
        'with a hand from before the win corrected',
        corrected((game) => {
          HandReplay.editHand(game, 0, [190, 72], 0);
        }),
      ],
      [
        // The winning hand settles the hanging one the other way.
        'with the winning hand edited after the choice',
        corrected((game) => {
          const edited = continuedGame(won, later.startDate, []);
          edited.editLastHand([62, 100], 1);
          game.players = edited.players;
          game.mementoPlayers = edited.mementoPlayers;
          game.handLog = edited.handLog;
        }),
      ],
    ])('counts once, %s', (_, game) => {
      expect(game.isContinueAfterWin).toBe(true);
      expect(continuedFrom([won, game])).toEqual([-1, 0]);
      expect(headToHead([won, game])).toEqual([[1, [1, 0]]]);
    });

    it.each<[string, GameData]>([
      // Bob overtakes.
      ['someone else leads at the end', enterHands(later, [[[0, 400], 1]])],
      // Nobody has the end score any more.
      ['nobody is above the end score', continuedGame(won, later.startDate, [[[-200, 60], 1]])],
    ])('credits the winner of the win when its card was deleted and %s', (_, game) => {
      expect(headToHead([game])).toEqual([[1, [1, 0]]]);
    });

    it('does not take a log that disagrees with the hands at its word', () => {
      const game = enterHands(later, [[[0, 400], 1]]);
      // A log that says Bob had won at the third hand.
      game.handLog = (game.handLog ?? []).map((entry, i) =>
        i === 0 ? new HandLogEntry([62, 200], 1) : entry,
      );
      expect(HandReplay.agrees(game)).toBe(false);
      // Who leads at the end, as for a game from before the log existed.
      expect(headToHead([game])).toEqual([[1, [0, 1]]]);
    });
  });
});
