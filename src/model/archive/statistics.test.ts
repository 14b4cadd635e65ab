import { describe, expect, it } from 'vitest';
import { archiveStatistics, archiveStatisticsSteps } from './statistics';
import { archivedGame, fixtureArchive, playedOn } from './archiveFixture';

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
});
