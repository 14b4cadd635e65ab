// Small games for the engine's tests: compact entry texts make a settled hand readable at a glance.
import fc from 'fast-check';
import { GameData } from '../data/GameData';
import { HandType } from '../data/HandType';
import { Player } from '../data/Player';
import { Rules } from '../data/Rules';
import type { RulesJson } from '../data/Rules';
import { ScoreItem } from '../data/ScoreItem';

export type RuleOptions = Partial<RulesJson>;

/** Any rules a person could set on the options screen, and a few beyond. */
export const ruleOptionsArbitrary: fc.Arbitrary<Required<RuleOptions>> = fc.record({
  gameEndScore: fc.integer({ min: 301, max: 2001 }),
  fineForByte: fc.integer({ min: 0, max: 200 }),
  byteSeriesLength: fc.integer({ min: 0, max: 5 }),
  fineForWithoutTricks: fc.integer({ min: 0, max: 100 }),
  hangerByteEveryHand: fc.boolean(),
  shareByteScore: fc.boolean(),
});

/** Custom start totals and byte counts for `sides` sides, as the custom score sheet takes them. */
export function customStartArbitrary(
  sides: number,
): fc.Arbitrary<{ totals: number[]; byteCounts: number[] }> {
  return fc.record({
    totals: fc.array(fc.integer({ min: -300, max: 1500 }), { minLength: sides, maxLength: sides }),
    byteCounts: fc.array(fc.integer({ min: 0, max: 4 }), { minLength: sides, maxLength: sides }),
  });
}

export function rulesWith(options: RuleOptions = {}): Rules {
  return new Rules(
    options.gameEndScore ?? 1001,
    options.fineForByte ?? 100,
    options.byteSeriesLength ?? 3,
    options.fineForWithoutTricks ?? 50,
    options.hangerByteEveryHand ?? true,
    options.shareByteScore ?? true,
  );
}

export const fixedStartDate = '2024-03-09 18:05:07.123456';

/** A game of two or three sides named A, B, C. */
export function gameWith(playerCount: number, options: RuleOptions = {}): GameData {
  const players = ['A', 'B', 'C'].slice(0, playerCount).map((name) => Player.forName(name));
  return new GameData(playerCount, players, rulesWith(options), fixedStartDate, false);
}

/** A game started from given totals (one owner-less first hand) and byte counts. */
export function customGameWith(
  totals: readonly number[],
  options: RuleOptions = {},
  byteCounts: readonly number[] = [],
): GameData {
  const players = totals.map((total, i) =>
    Player.customScore(
      'ABC'.charAt(i),
      [new ScoreItem(total, null, false, HandType.Normal)],
      byteCounts[i] ?? 0,
    ),
  );
  return new GameData(totals.length, players, rulesWith(options), fixedStartDate, false);
}

export type HandInput = readonly [values: readonly number[], ownerIndex: number];

export function play(game: GameData, hands: readonly HandInput[]): GameData {
  for (const [values, ownerIndex] of hands) game.addHand(values, ownerIndex);
  return game;
}

/** "81", "0(81) Byte", "81 Hanger": value, hanger value in parentheses, type unless Normal. */
export function entryText(item: ScoreItem): string {
  const hanger = item.hangerValue === null ? '' : `(${item.hangerValue})`;
  const type = item.type === HandType.Normal ? '' : ` ${item.type.name}`;
  return `${item.value ?? 'null'}${hanger}${type}`;
}

/** The entries of hand `handIndex` (negative counts from the end), one text per player. */
export function handTexts(game: GameData, handIndex: number): string[] {
  return game.players.map((player) => {
    const item = player.listScore.at(handIndex);
    return item === undefined ? 'missing' : entryText(item);
  });
}
