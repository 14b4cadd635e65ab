/*
 * Checks that the lines explaining a side's total add up to the total the engine reached, first on
 * generated games and then on two short games with every line written out. `played` enters hands
 * the way the replay in `totalBreakdown` does, with or without a log, so both the replayed and the
 * stored account are exercised.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { GameData } from '../data/GameData';
import type { HandInput } from '../logic/gameFixtures';
import {
  customGameWith,
  customStartArbitrary,
  gameWith,
  ruleOptionsArbitrary,
} from '../logic/gameFixtures';
import { breakdownSum, totalBreakdown } from './totalBreakdown';

/** Plays the hands as the screens do, keeping the hand log: each hand, then the recount. */
function played(game: GameData, hands: readonly HandInput[], hasLog = true): GameData {
  // The empty log has to be in place before the first hand, because the replay starts from the
  // beginning of the game and needs every hand.
  if (hasLog) game.handLog = [];
  for (const [values, owner] of hands) {
    game.addHand(values, owner);
    // Fines are written in this step, so it runs after each hand, as in the replay. A different
    // order could give other entries, and the breakdown would then fall back to the stored ones.
    game.afterTurnUpdate();
  }
  return game;
}

/**
 * The listed values make ties and repeated figures likely, such as 81 against 81. Each side's
 * points are drawn separately, so a hand need not add up to any fixed sum, and it may hold
 * negative points.
 */
const points = fc.oneof(
  fc.constantFrom(-50, 0, 40, 61, 62, 81, 100, 162),
  fc.integer({ min: -100, max: 250 }),
);

/**
 * The number of sides is drawn first because the custom totals, the length of each hand and the
 * range of owners all depend on it. A custom start may be null, and a game may have no hands.
 */
const gameArbitrary = fc.constantFrom(2, 3).chain((sides) =>
  fc.record({
    sides: fc.constant(sides),
    options: ruleOptionsArbitrary,
    customStart: fc.option(customStartArbitrary(sides)),
    hands: fc.array(
      fc.tuple(
        fc.array(points, { minLength: sides, maxLength: sides }),
        fc.integer({ min: 0, max: sides - 1 }),
      ),
      { maxLength: 25 },
    ),
    hasLog: fc.boolean(),
  }),
);

describe('totalBreakdown', () => {
  it('adds up to every side total of any game, told from the log where there is one', () => {
    fc.assert(
      fc.property(gameArbitrary, ({ sides, options, customStart, hands, hasLog }) => {
        const start =
          customStart === null
            ? gameWith(sides, options)
            : customGameWith(customStart.totals, options, customStart.byteCounts);
        const game = played(start, hands, hasLog);
        for (let side = 0; side < sides; side++) {
          const { lines, total } = totalBreakdown(game, side);
          expect(total).toBe(game.players[side].totalScore);
          // The total is read from the player and not summed from the lines, so a lost or doubled
          // line shows up here.
          expect(breakdownSum(lines)).toBe(total);
          // With the log every change is named for what the engine did.
          if (hasLog) expect(lines.some((line) => line.kind === 'changed')).toBe(false);
        }
      }),
    );
  });

  it('names the byte, the settled hanging points and the series fine', () => {
    // Hand 1 hangs (A owns it, 81 each); B wins hand 2 and takes A's 81; A's third byte is fined.
    const game = played(gameWith(2, { byteSeriesLength: 2, fineForByte: 100 }), [
      [[81, 81], 0],
      [[62, 100], 1],
      [[40, 122], 0],
    ]);
    // A's lines give 81 + 62 - 81 + 40 - 40 - 100 = -38. The first line names hand 2 as the
    // settling hand although it stands before it: the replay goes back and fills that in.
    expect(totalBreakdown(game, 0).lines).toEqual([
      { kind: 'hand', hand: 1, points: 81, isOwner: true, hanging: { settledBy: 2 } },
      { kind: 'hand', hand: 2, points: 62, isOwner: false },
      { kind: 'settled', hand: 1, by: 2, points: -81 },
      { kind: 'hand', hand: 3, points: 40, isOwner: true },
      { kind: 'byte', hand: 3, points: -40 },
      { kind: 'fine', hand: 3, points: -100 },
    ]);
    // B did not own the hanging hand, so its first line carries no `hanging` mark; the 81 points
    // gained appear as a separate line under hand 2.
    expect(totalBreakdown(game, 1).lines).toEqual([
      { kind: 'hand', hand: 1, points: 81, isOwner: false },
      { kind: 'hand', hand: 2, points: 100, isOwner: true },
      { kind: 'settled', hand: 1, by: 2, points: 81 },
      { kind: 'hand', hand: 3, points: 122, isOwner: false },
      { kind: 'byte', hand: 3, points: 40 },
    ]);
  });

  it('starts from the custom totals and shows a hand that still hangs', () => {
    // The start total takes no hand number, so the first hand played is hand 1. The hanging 81 is
    // still part of the total, 250 + 81 = 331.
    const game = played(customGameWith([250, 100]), [[[81, 81], 0]]);
    expect(totalBreakdown(game, 0)).toEqual({
      name: 'A',
      total: 331,
      lines: [
        { kind: 'start', points: 250 },
        { kind: 'hand', hand: 1, points: 81, isOwner: true, hanging: { settledBy: null } },
      ],
    });
  });
});
