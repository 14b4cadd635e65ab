import { describe, expect, it } from 'vitest';
import { archivedGame } from './archiveFixture';
import { runningTotals } from './runningTotals';

describe('runningTotals', () => {
  it('adds up every side hand by hand from 0 and tells each hand its owner and outcome', () => {
    const game = archivedGame(['Ann ', 'Bob'], '2024-01-01 10:00:00.000', [
      [[100, 62], 0],
      [[81, 81], 1],
      [[40, 122], 0],
    ]);
    const chart = runningTotals(game);
    expect(chart.names).toEqual(['Ann', 'Bob']);
    // The totals after each hand end where the score sheet's totals are.
    expect(chart.totals.map((line) => line.at(-1))).toEqual(
      game.players.map((player) => player.totalScore),
    );
    expect(chart.totals.map((line) => line.length)).toEqual([4, 4]);
    expect(chart.totals[0][1]).toBe(100);
    expect(chart.hands.map((hand) => [hand.ownerIndex, hand.type])).toEqual([
      [0, 'Normal'],
      [1, 'Hanger'],
      [0, 'Byte'],
    ]);
    expect(chart.endScore).toBe(301);
  });

  it('draws a game without hands as one point per side', () => {
    const chart = runningTotals(archivedGame(['Ann', 'Bob', 'Cid'], '2024-01-01 10:00:00.000', []));
    expect(chart.totals).toEqual([[0], [0], [0]]);
    expect(chart.hands).toEqual([]);
  });
});
