import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HandInput } from './gameFixtures';
import { gameWith, handTexts, play } from './gameFixtures';
import { PlayersToHands } from './PlayersToHands';

afterEach(() => {
  vi.restoreAllMocks();
});

// Two players A (0) and B (1); hand 1 [81, 81] is owned by A and hangs.
const hangsForA: HandInput = [[81, 81], 0];

describe.each([true, false])('settling a hanging hand, sharing %s', (shareByteScore) => {
  it.each<[string, boolean, HandInput, string[], string[], number[]]>([
    ['A wins', true, [[100, 62], 0], ['81 Hanger', '81'], ['100', '62'], [0, 0]],
    ['B wins', true, [[62, 100], 1], ['0(81) Byte', '162(81)'], ['62', '100'], [1, 0]],
    [
      'A loses',
      true,
      [[62, 100], 0],
      ['0(81) Byte', '162(81)'],
      ['0(62) Byte', '162(100)'],
      [2, 0],
    ],
    ['B loses', true, [[100, 62], 1], ['81 Hanger', '81'], ['162(100)', '0(62) Byte'], [0, 1]],
    [
      'A loses',
      false,
      [[62, 100], 0],
      ['0(81) Hanger', '162(81)'],
      ['0(62) Byte', '162(100)'],
      [1, 0],
    ],
    ['B wins', false, [[62, 100], 1], ['0(81) Byte', '162(81)'], ['62', '100'], [1, 0]],
  ])(
    '%s hand 2 (every hand %s)',
    (_case, hangerByteEveryHand, hand2, expectedHand1, expectedHand2, byteCounts) => {
      const game = play(gameWith(2, { hangerByteEveryHand, shareByteScore }), [hangsForA, hand2]);
      expect(handTexts(game, 0)).toEqual(expectedHand1);
      expect(handTexts(game, 1)).toEqual(expectedHand2);
      expect(game.players.map((player) => player.byteCount)).toEqual(byteCounts);
    },
  );

  it('passes a hanging 0 on as 0 and still counts the byte', () => {
    const game = play(gameWith(2, { shareByteScore }), [
      [[0, 0], 0],
      [[62, 100], 1],
    ]);
    expect(handTexts(game, 0)).toEqual(['0(0) Byte', '0(0)']);
  });
});

describe('runs of hanging hands', () => {
  it('costs one byte for a whole lost run when not every hand counts', () => {
    const game = play(gameWith(2, { hangerByteEveryHand: false }), [
      hangsForA,
      hangsForA,
      [[62, 100], 1],
    ]);
    expect(handTexts(game, 0)).toEqual(['0(81) Hanger', '162(81)']);
    expect(handTexts(game, 1)).toEqual(['0(81) Byte', '162(81)']);
    expect(game.players[0].byteCount).toBe(1);
  });

  it('counts every hand of a lost run when every hand counts', () => {
    const game = play(gameWith(2), [hangsForA, hangsForA, [[62, 100], 1]]);
    expect(handTexts(game, 0)).toEqual(['0(81) Byte', '162(81)']);
    expect(handTexts(game, 1)).toEqual(['0(81) Byte', '162(81)']);
    expect(game.players[0].byteCount).toBe(2);
  });

  it('settles only the hands of owners other than the winner', () => {
    const game = play(gameWith(2), [hangsForA, [[70, 70], 1], [[100, 62], 0]]);
    expect(handTexts(game, 0)).toEqual(['81 Hanger', '81']);
    expect(handTexts(game, 1)).toEqual(['140(70)', '0(70) Byte']);
  });

  it('stops at the first hand that does not hang', () => {
    const game = play(gameWith(2), [hangsForA, [[100, 62], 0], [[62, 100], 1]]);
    expect(handTexts(game, 0)).toEqual(['81 Hanger', '81']);
  });

  it('looks at no hand before the one just before a won hand', () => {
    const game = gameWith(2);
    for (let i = 0; i < 50; i++) play(game, [[[100, 62], i % 2 === 0 ? 0 : 1]]);
    const handAt = vi.spyOn(PlayersToHands, 'playersToHandAt');
    play(game, [[[62, 100], 1]]);
    expect(handAt.mock.calls.map(([, h]) => h)).toEqual([49]);
  });
});

describe('three players, hanging hand [61, 61, 40] owned by player 0, lost to player 1', () => {
  it.each([
    [true, ['0(61) Byte', '91(61)', '70(40)']],
    [false, ['0(61) Byte', '122(61)', '40']],
  ])('sharing %s: %j', (shareByteScore, expected) => {
    const game = play(gameWith(3, { shareByteScore }), [
      [[61, 61, 40], 0],
      [[10, 100, 52], 1],
    ]);
    expect(handTexts(game, 0)).toEqual(expected);
  });
});
