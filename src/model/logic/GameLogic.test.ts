import { afterEach, describe, expect, it, vi } from 'vitest';
import { HandType } from '../data/HandType';
import type { HandInput } from './gameFixtures';
import { customGameWith, gameWith, handTexts, play } from './gameFixtures';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('recording a hand', () => {
  it.each([
    ['won', [100, 62], 0, ['100', '62']],
    ['hanging', [81, 81], 1, ['81', '81 Hanger']],
    ['lost', [40, 122], 0, ['0(40) Byte', '162(122)']],
  ])('appends a %s hand with its owner marked', (_kind, values, owner, entries) => {
    const game = play(gameWith(2), [[values, owner]]);
    expect(handTexts(game, 0)).toEqual(entries);
    expect(game.players.map((player) => player.listScore[0].isPlayer)).toEqual([
      owner === 0,
      owner === 1,
    ]);
  });

  it.each([
    [false, 1],
    [true, 2],
  ])(
    'counts two hanging hands in a row of one owner as %s → hangerSeriesLength %i',
    (hangerByteEveryHand, expected) => {
      const game = gameWith(2, { hangerByteEveryHand });
      play(game, [[[81, 81], 0]]);
      expect(game.players[0].hangerSeriesLength).toBe(1);
      play(game, [[[70, 70], 0]]);
      expect(game.players[0].hangerSeriesLength).toBe(expected);
      expect(game.players[1].hangerSeriesLength).toBe(0);
    },
  );

  it('counts a hanging hand again after the owner hung with another owner in between', () => {
    const game = play(gameWith(3, { hangerByteEveryHand: false }), [
      [[61, 61, 40], 0],
      [[61, 61, 40], 1],
      [[61, 61, 40], 0],
    ]);
    expect(game.players.map((player) => player.hangerSeriesLength)).toEqual([2, 1, 0]);
  });

  it.each<[string, HandInput]>([
    ['a won hand', [[100, 62, 0], 2]],
    ['a byte', [[100, 62, 0], 1]],
  ])('%s sets every hanger series back to 0', (_kind, hand) => {
    const game = play(gameWith(3), [
      [[61, 61, 40], 0],
      [[40, 61, 61], 1],
    ]);
    expect(game.players.map((player) => player.hangerSeriesLength)).toEqual([1, 1, 0]);
    play(game, [hand]);
    expect(game.players.map((player) => player.hangerSeriesLength)).toEqual([0, 0, 0]);
  });

  it('raises the owner of a byte by one byte before the series recount', () => {
    const game = play(gameWith(2), [[[40, 122], 0]]);
    expect(game.players.map((player) => player.byteCount)).toEqual([1, 0]);
  });
});

describe('winner detection', () => {
  it.each([
    [1001, [1001, 900], 0],
    [1001, [1050, 1050], -1],
    [1001, [1050, 1020, 600], 0],
    [1001, [900, 950], -1],
    [301, [-20, 310], 1],
    [1001, [1010, 1050], 1],
    [1001, [1050, 1050, 1200], 2],
  ])('end score %i, totals %j: %i', (gameEndScore, totals, expected) => {
    expect(customGameWith(totals, { gameEndScore }).checkWinner()).toBe(expected);
  });

  it.each<[string, number[], HandInput, number]>([
    ['breaks a tie for the lead only with a later hand', [1050, 1050], [[0, 70], 1], 1],
    ['lets a custom start reach the end score with one more hand', [1000, 500], [[2, 0], 0], 0],
  ])('%s', (_case, totals, hand, winner) => {
    const game = customGameWith(totals);
    expect(game.checkWinner()).toBe(-1);
    play(game, [hand]);
    expect(game.checkWinner()).toBe(winner);
  });

  it('finds no winner in a game without hands', () => {
    expect(gameWith(2).checkWinner()).toBe(-1);
  });

  it('leaves the points of a hanging last hand out until the next hand', () => {
    const game = play(customGameWith([990, 900]), [[[81, 81], 0]]);
    expect(game.players[0].totalScore).toBe(1071);
    expect(game.checkWinner()).toBe(-1);
    play(game, [[[10, 0], 0]]);
    expect(game.checkWinner()).toBe(0);
  });

  it('counts a settled hand that kept its Hanger type with its settled values', () => {
    const game = play(gameWith(2, { gameEndScore: 301, hangerByteEveryHand: false }), [
      [[81, 81], 0],
      [[62, 100], 0],
    ]);
    expect(handTexts(game, 0)).toEqual(['0(81) Hanger', '162(81)']);
    expect(game.checkWinner()).toBe(1);
  });

  it('ignores the type of the entries of players who do not own the hand', () => {
    const game = customGameWith([1000, 0]);
    game.players[1].listScore[0].type = HandType.Hanger;
    expect(game.checkWinner()).toBe(-1);
    game.rules.gameEndScore = 1000;
    expect(game.checkWinner()).toBe(0);
  });
});
