import { describe, expect, it } from 'vitest';
import { archiveStatistics, archiveStatisticsSteps, statisticsSteps } from './statistics';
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
import { continuedFrom, runSteps } from './gameSummary';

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

  it('yields every few games, so that a long archive can be counted over several tasks', () => {
    const archive = Array.from({ length: 40 }, () => fixtureArchive()).flat();
    const steps = archiveStatisticsSteps(archive);
    let yields = 0;
    for (let next = steps.next(); !next.done; next = steps.next()) yields++;
    // Every game is seen by three passes: its sides, whether it counts, and its figures.
    expect(yields).toBeGreaterThanOrEqual((2 * archive.length) / 50);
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

/** A finished team game of `teams`, won by the first at the given start. */
function teamGame(teams: readonly [string, string], startDate: string, winner = 0): GameData {
  const game = archivedGame(teams, startDate, [[winner === 0 ? [310, 10] : [10, 310], winner]]);
  game.realPlayersNumber = 4;
  return game;
}

describe('partners in the team game', () => {
  it.each<[string, GameData[], [string, number, number, number][]]>([
    [
      'a team is one pair, whichever side it sat on',
      [
        teamGame(['Ann & Bob', 'Cid & Dan'], '2024-02-01 19:00:00.000'),
        teamGame(['Cid & Dan', 'Ann & Bob'], '2024-02-01 20:00:00.000', 1),
        teamGame(['Cid & Dan', 'Ann & Bob'], '2024-02-01 21:00:00.000'),
      ],
      [
        ['Ann & Bob', 3, 2, 2 / 3],
        ['Cid & Dan', 3, 1, 1 / 3],
      ],
    ],
    [
      'names folded as in the other figures, the best win rate first',
      [
        teamGame(['We', 'They'], '2024-02-01 19:00:00.000', 1),
        teamGame([' they ', 'Others'], '2024-02-02 19:00:00.000'),
        teamGame(['we', 'Others'], '2024-02-03 19:00:00.000', 1),
      ],
      [
        ['they', 2, 2, 1],
        ['Others', 2, 1, 1 / 2],
        ['we', 2, 0, 0],
      ],
    ],
  ])('%s', (_, games, expected) => {
    const [teams] = archiveStatistics(games);
    expect(teams.mode).toBe(4);
    expect(teams.partners.map((pair) => [pair.name, pair.games, pair.wins, pair.winRate])).toEqual(
      expected,
    );
  });

  it('keeps the record of pair against pair, and has no pairs outside the team game', () => {
    const [two, three, teams] = archiveStatistics([
      ...fixtureArchive(),
      teamGame(['Ann & Bob', 'Cid & Dan'], '2024-02-01 19:00:00.000'),
      teamGame(['Cid & Dan', 'Ann & Bob'], '2024-02-01 20:00:00.000'),
    ]);
    expect([two.partners, three.partners, three.headToHead]).toEqual([[], [], []]);
    expect(teams.headToHead).toEqual([
      { names: ['Ann & Bob', 'Cid & Dan'], games: 2, wins: [1, 1] },
    ]);
  });
});

describe('evenings', () => {
  const evenings = (games: GameData[]) =>
    runSteps(statisticsSteps(games)).evenings.map((evening) => [
      evening.day,
      evening.games,
      evening.players.map((player) =>
        [player.name, player.games, player.won, player.fines].join(' '),
      ),
    ]);

  it.each<[string, GameData[], ReturnType<typeof evenings>]>([
    [
      'none without a finished game',
      [archivedGame(['Ann', 'Bob'], '2024-03-09 19:00:00.000', [])],
      [],
    ],
    [
      'the games of one evening across modes, the newest evening first',
      [
        archivedGame(['Ann', 'Bob'], '2024-03-08 20:00:00.000', [[[310, 10], 0]]),
        archivedGame(['Ann', 'Bob'], '2024-03-09 19:00:00.000', [[[10, 310], 1]]),
        archivedGame(['Bob', 'Ann', 'Cid'], '2024-03-09 21:30:00.000', [[[310, 10, 10], 0]]),
      ],
      [
        ['2024-03-09', 2, ['Bob 2 2 0', 'Ann 2 0 0', 'Cid 1 0 0']],
        ['2024-03-08', 1, ['Ann 1 1 0', 'Bob 1 0 0']],
      ],
    ],
    [
      'a game after midnight with the evening before, one after five in the morning apart',
      [
        archivedGame(['Ann', 'Bob'], '2024-03-09 23:00:00.000', [[[310, 10], 0]]),
        archivedGame(['Ann', 'Bob'], '2024-03-10 01:30:00.000', [[[310, 10], 0]]),
        archivedGame(['Ann', 'Bob'], '2024-03-10 05:00:00.000', [[[10, 310], 1]]),
      ],
      [
        ['2024-03-10', 1, ['Bob 1 1 0', 'Ann 1 0 0']],
        ['2024-03-09', 2, ['Ann 2 2 0', 'Bob 2 0 0']],
      ],
    ],
    [
      'the series fines of each side, fewer fines first between equal wins',
      [
        archivedGame(
          ['Ann', 'Bob'],
          '2024-03-09 19:00:00.000',
          [
            [[100, 62], 1],
            [[100, 62], 1],
            [[310, 62], 0],
          ],
          { byteSeriesLength: 2 },
        ),
        archivedGame(['Bob', 'Ann'], '2024-03-09 20:00:00.000', [[[310, 10], 0]]),
      ],
      [['2024-03-09', 2, ['Ann 2 1 0', 'Bob 2 1 1']]],
    ],
    [
      'a game played on after its win once, as in the other figures',
      (() => {
        const won = archivedGame(['Ann', 'Bob'], '2024-03-09 19:00:00.000', [[[310, 10], 0]]);
        return [won, playedOn(won, '2024-03-09 20:00:00.000', [[[0, 400], 1]])];
      })(),
      [['2024-03-09', 1, ['Ann 1 1 0', 'Bob 1 0 0']]],
    ],
  ])('%s', (_, games, expected) => {
    expect(evenings(games)).toEqual(expected);
  });
});
