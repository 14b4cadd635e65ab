import { afterEach, describe, expect, it, vi } from 'vitest';
import { HandType } from '../data/HandType';
import { Player } from '../data/Player';
import { ScoreItem } from '../data/ScoreItem';
import { BydeLogic } from './BydeLogic';
import type { HandInput } from './gameFixtures';
import { entryText, gameWith, handTexts, play, rulesWith } from './gameFixtures';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a lost hand', () => {
  it.each([
    [true, [40, 122], ['0(40) Byte', '162(122)']],
    [false, [40, 122], ['0(40) Byte', '162(122)']],
    [true, [40, 72, 50], ['0(40) Byte', '93(72)', '70(50)']],
    [true, [41, 72, 50], ['0(41) Byte', '93(72)', '70(50)']],
    [true, [40, 61, 61], ['0(40) Byte', '81(61)', '81(61)']],
    [false, [40, 72, 50], ['0(40) Byte', '112(72)', '50(50)']],
    [false, [41, 61, 61], ['0(41) Byte', '81(61)', '81(61)']],
    [true, [0, 100], ['0 Byte', '100']],
    [false, [0, 60, 102], ['0 Byte', '60', '102']],
    [true, [-50, 80, 82], ['-50 Byte', '80', '82']],
  ])('sharing %s, points %j owned by player 0: %j', (shareByteScore, values, expected) => {
    const game = play(gameWith(values.length, { shareByteScore }), [[values, 0]]);
    expect(handTexts(game, 0)).toEqual(expected);
  });

  it('gives the odd point to the leader of three also when the share divides evenly', () => {
    const game = play(gameWith(3), [[[72, 30, 50], 1]]);
    expect(handTexts(game, 0)).toEqual(['88(72)', '0(30) Byte', '65(50)']);
  });
});

describe('byte series', () => {
  const lose: HandInput = [[0, 100], 0];
  const win: HandInput = [[100, 62], 0];

  it('fines every third byte whatever lies between, counting 1, 2, 0 after each byte', () => {
    const game = gameWith(2, { byteSeriesLength: 3, fineForByte: 100 });
    const counts: number[] = [];
    const fined: boolean[] = [];
    for (const hand of [lose, win, lose, lose, win, win, lose, lose, lose]) {
      play(game, [hand]);
      const wasFined = game.afterTurnUpdate();
      if (hand === lose) {
        counts.push(game.players[0].byteCount);
        fined.push(wasFined);
      }
    }
    expect(counts).toEqual([1, 2, 0, 1, 2, 0]);
    expect(fined).toEqual([false, false, true, false, false, true]);
    expect(game.players[0].listScore.map(entryText)).toEqual([
      '0 Byte',
      '100',
      '0 Byte',
      '-100(0) Byte',
      '100',
      '100',
      '0 Byte',
      '0 Byte',
      '-100(0) Byte',
    ]);
  });

  it('adds the fine to a negative byte and keeps its points as the hanger value', () => {
    const game = play(gameWith(2), [lose, lose, [[-50, 100], 0]]);
    expect(game.afterTurnUpdate()).toBe(true);
    expect(handTexts(game, 2)).toEqual(['-150(-50) Byte', '100']);
  });

  it.each([
    [0, null, '-100(0) Byte', true],
    [0, 81, '-100(0) Byte', true],
    [30, 30, '-100(30) Byte', true],
    [-50, null, '-150(-50) Byte', true],
    [-150, -50, '-150(-50) Byte', false],
    [null, null, 'null Byte', false],
  ])(
    'a completing entry %s (hanger %s) becomes %s, fine written: %s',
    (value, hangerValue, expected, changed) => {
      // Two bytes carried over from a custom start: the first byte completes the series.
      const player = Player.customScore(
        'A',
        [new ScoreItem(value, hangerValue, true, HandType.Byte)],
        2,
      );
      expect(BydeLogic.resolveBydeSeries([player], rulesWith())).toBe(changed);
      expect(player.listScore.map(entryText)).toEqual([expected]);
      expect(player.byteCount).toBe(0);
    },
  );

  it('keeps rewriting a completing entry when the fine is 0', () => {
    const game = play(gameWith(2, { fineForByte: 0 }), [lose, lose, lose]);
    expect(game.afterTurnUpdate()).toBe(true);
    expect(handTexts(game, 2)).toEqual(['0(0) Byte', '100']);
    expect(game.afterTurnUpdate()).toBe(true);
    play(game, [win]);
    expect(game.afterTurnUpdate()).toBe(true);
  });

  it('changes nothing when run a second time with a fine above 0', () => {
    const game = play(gameWith(2), [
      lose,
      win,
      lose,
      [[-50, 100], 0],
      [[81, 81], 0],
      [[62, 100], 1],
    ]);
    expect(game.afterTurnUpdate()).toBe(true);
    const once = game.toString();
    expect(game.afterTurnUpdate()).toBe(false);
    expect(game.toString()).toBe(once);
  });

  it('writes no fine when the series length is 0 and lets the count grow', () => {
    const game = play(gameWith(2, { byteSeriesLength: 0 }), [lose, lose, lose, lose]);
    expect(game.afterTurnUpdate()).toBe(false);
    expect(game.players[0].byteCount).toBe(4);
    expect(game.players[0].listScore.map(entryText)).toEqual(Array(4).fill('0 Byte'));
  });
});

describe('BydeLogic.tryAddByde', () => {
  it.each([
    [false, true, false, HandType.Normal, 0, false],
    [true, true, true, HandType.Byte, 1, true],
    [true, false, true, HandType.Hanger, 0, true],
    [true, false, false, HandType.Byte, 1, true],
  ])(
    'owner %s, every hand %s, flag set %s: %s, byte count +%i, flag after %s',
    (isOwner, hangerByteEveryHand, flag, type, added, flagAfter) => {
      const players = [Player.forName('A')];
      const flags = [flag];
      expect(
        BydeLogic.tryAddByde(rulesWith({ hangerByteEveryHand }), isOwner, players, 0, flags),
      ).toBe(type);
      expect(players[0].byteCount).toBe(added);
      expect(flags).toEqual([flagAfter]);
    },
  );
});
