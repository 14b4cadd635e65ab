import { describe, expect, it } from 'vitest';
import type { HandInput } from '../logic/gameFixtures';
import { customGameWith, gameWith, handTexts, play } from '../logic/gameFixtures';
import { GameData } from './GameData';
import { HandType } from './HandType';

const opening: HandInput[] = [
  [[81, 81, 40], 0],
  [[0, 62, 100], 2],
];

describe('GameData', () => {
  it('keeps the players from before the latest hand as its memento', () => {
    const game = play(gameWith(3), opening);
    const beforeLast = play(gameWith(3), [opening[0]]);
    expect(game.mementoPlayers.map((player) => player.toString())).toEqual(
      beforeLast.players.map((player) => player.toString()),
    );
  });

  it('replaces the last hand on edit, settling the hands before it anew', () => {
    const game = play(gameWith(3), opening);
    expect(handTexts(game, 0)).toEqual(['0(81) Byte', '121(81)', '80(40)']);
    game.editLastHand([100, 62, 0], 0);
    expect(handTexts(game, 0)).toEqual(['81 Hanger', '81', '40']);
    expect(game.totalHands).toBe(2);
  });

  it('edits twice in a row as if edited once with the second points', () => {
    const twice = play(gameWith(3), opening);
    twice.editLastHand([0, 0, 162], 2);
    twice.editLastHand([40, 61, 61], 0);
    const once = play(gameWith(3), opening);
    once.editLastHand([40, 61, 61], 0);
    expect(twice.toString()).toBe(once.toString());
  });

  it('is unchanged by an edit with the points and owner just added', () => {
    const game = play(gameWith(3), opening);
    const added = game.toString();
    game.editLastHand([0, 62, 100], 2);
    expect(game.toString()).toBe(added);
  });

  it('holds a memento independent of its players', () => {
    const game = play(gameWith(2), [[[100, 62], 0]]);
    game.mementoPlayers[0].name = 'changed';
    game.players[0].listScore[0].type = HandType.Byte;
    game.addHand([62, 100], 1);
    expect(game.mementoPlayers[0].name).toBe('A');
    expect(game.mementoPlayers[0].listScore[0].type).toBe(HandType.Byte);
    game.players[0].listScore[0].value = 0;
    expect(game.mementoPlayers[0].listScore[0].value).toBe(100);
  });

  it('lists one view per hand', () => {
    const game = play(gameWith(3), opening);
    expect(game.handsList.map((hand) => [hand.values, hand.ownerIndex, hand.type])).toEqual([
      [[0, 121, 80], 0, HandType.Byte],
      [[0, 62, 100], 2, HandType.Normal],
    ]);
  });

  it('copies the given players into the memento when built', () => {
    const game = gameWith(2);
    expect(game.mementoPlayers).not.toBe(game.players);
    expect(game.mementoPlayers[0]).not.toBe(game.players[0]);
    expect(game.isContinueAfterWin).toBe(false);
  });

  it.each<[string, boolean, () => GameData]>([
    ['a fresh game', false, () => gameWith(2)],
    ['a game from custom totals', false, () => customGameWith([350, 200])],
    ['a game with one hand', true, () => play(gameWith(2), [[[100, 62], 0]])],
    ['a custom game with one hand', true, () => play(customGameWith([350, 200]), [[[100, 62], 0]])],
    [
      'a game read back after a hand',
      true,
      () => GameData.fromJson(play(gameWith(3), opening).toJson()),
    ],
  ])('on %s has a last hand to edit: %s', (_name, expected, build) => {
    expect(build().hasLastHand).toBe(expected);
  });
});
