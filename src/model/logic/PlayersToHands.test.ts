import { describe, expect, it } from 'vitest';
import { HandType } from '../data/HandType';
import { Player } from '../data/Player';
import { ScoreItem } from '../data/ScoreItem';
import { customGameWith, gameWith, play } from './gameFixtures';
import { PlayersToHands } from './PlayersToHands';

describe('PlayersToHands', () => {
  it('sees the custom-start hand as a Normal hand without an owner', () => {
    const game = customGameWith([350, 0]);
    const hand = PlayersToHands.playersToHandAt(game.players, 0);
    expect(hand).toMatchObject({ values: [350, 0], ownerIndex: -1, type: HandType.Normal });
  });

  it('reads absent values as 0 and keeps absent hanger values absent', () => {
    const players = [
      Player.customScore('A', [new ScoreItem(null, null, true, HandType.Byte)], 0),
      Player.customScore('B', [new ScoreItem(162, 122, false, HandType.Normal)], 0),
    ];
    expect(PlayersToHands.playersToHandAt(players, 0)).toMatchObject({
      values: [0, 162],
      hangerValues: [null, 122],
      ownerIndex: 0,
      type: HandType.Byte,
    });
  });

  it('takes the last owner when several entries claim the hand', () => {
    const players = [HandType.Hanger, HandType.Byte].map((type, i) =>
      Player.customScore(`P${i}`, [new ScoreItem(0, null, true, type)], 0),
    );
    expect(PlayersToHands.playersToHandAt(players, 0)).toMatchObject({
      ownerIndex: 1,
      type: HandType.Byte,
    });
  });

  it('lists one view per hand, in order', () => {
    const game = play(gameWith(2), [
      [[100, 62], 0],
      [[81, 81], 1],
    ]);
    expect(PlayersToHands.totalHands(game.players)).toBe(2);
    expect(
      PlayersToHands.playersToHands(game.players).map((hand) => [hand.ownerIndex, hand.type]),
    ).toEqual([
      [0, HandType.Normal],
      [1, HandType.Hanger],
    ]);
  });

  it('refuses an empty player list', () => {
    expect(() => PlayersToHands.totalHands([])).toThrow();
    expect(() => PlayersToHands.playersToHands([])).toThrow();
  });
});
