import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { GameData } from '../data/GameData';
import type { HandInput, RuleOptions } from './gameFixtures';
import {
  customGameWith,
  customStartArbitrary,
  gameWith,
  play,
  ruleOptionsArbitrary,
} from './gameFixtures';

interface GamePlan {
  playerCount: number;
  options: Required<RuleOptions>;
  customStart: { totals: number[]; byteCounts: number[] } | null;
  hands: HandInput[];
}

// Ties and zeros are what make hands hang, so common card totals are drawn often.
const points = fc.oneof(
  fc.constantFrom(-50, 0, 40, 61, 62, 81, 100, 162),
  fc.integer({ min: -100, max: 250 }),
);

function handArbitrary(playerCount: number): fc.Arbitrary<HandInput> {
  return fc.tuple(
    fc.array(points, { minLength: playerCount, maxLength: playerCount }),
    fc.integer({ min: 0, max: playerCount - 1 }),
  );
}

// Mode 4 (two teams) scores as two sides, so two or three sides cover every mode.
const planArbitrary: fc.Arbitrary<GamePlan> = fc.constantFrom(2, 3).chain((playerCount) =>
  fc.record({
    playerCount: fc.constant(playerCount),
    options: ruleOptionsArbitrary,
    customStart: fc.option(customStartArbitrary(playerCount)),
    hands: fc.array(handArbitrary(playerCount), { maxLength: 25 }),
  }),
);

function newGame(plan: GamePlan): GameData {
  return plan.customStart === null
    ? gameWith(plan.playerCount, plan.options)
    : customGameWith(plan.customStart.totals, plan.options, plan.customStart.byteCounts);
}

/** Plays the hands the way the screens do: each hand, then the series recount. */
function played(plan: GamePlan): GameData {
  const game = newGame(plan);
  for (const hand of plan.hands) {
    play(game, [hand]);
    game.afterTurnUpdate();
  }
  return game;
}

function isWholeNumber(value: number | null): boolean {
  return value === null || (Number.isSafeInteger(value) && !Object.is(value, -0));
}

describe('any game', () => {
  it('reads its JSON text back to an equal game', () => {
    fc.assert(
      fc.property(planArbitrary, fc.boolean(), fc.boolean(), (plan, isSelected, isContinued) => {
        const game = played(plan);
        game.isSelected = isSelected;
        game.isContinueAfterWin = isContinued;
        const text = game.toString();
        expect(GameData.fromJson(JSON.parse(text)).toString()).toBe(text);
      }),
    );
  });

  it('changes nothing on a second series recount when the fine is above 0', () => {
    const withFine = planArbitrary.filter((plan) => plan.options.fineForByte > 0);
    fc.assert(
      fc.property(withFine, fc.boolean(), (plan, recountEachHand) => {
        const game = recountEachHand ? played(plan) : play(newGame(plan), plan.hands);
        game.afterTurnUpdate();
        const once = game.toString();
        expect(game.afterTurnUpdate()).toBe(false);
        expect(game.toString()).toBe(once);
      }),
    );
  });

  it('is unchanged by editing the last hand with the points and owner just added', () => {
    fc.assert(
      fc.property(
        planArbitrary.chain((plan) => fc.tuple(fc.constant(plan), handArbitrary(plan.playerCount))),
        ([plan, [values, owner]]) => {
          const game = played(plan);
          game.addHand(values, owner);
          const added = game.toString();
          game.editLastHand(values, owner);
          expect(game.toString()).toBe(added);
        },
      ),
    );
  });

  it('keeps one entry per player per hand, at most one owner and whole numbers', () => {
    fc.assert(
      fc.property(planArbitrary, (plan) => {
        const game = played(plan);
        const handCount = plan.hands.length + (plan.customStart === null ? 0 : 1);
        expect(game.totalHands).toBe(handCount);
        for (const player of game.players) expect(player.listScore).toHaveLength(handCount);
        for (let h = 0; h < handCount; h++) {
          const owners = game.players.filter((player) => player.listScore[h].isPlayer);
          expect(owners.length).toBeLessThanOrEqual(1);
        }
        const numbers = game.players.flatMap((player) =>
          player.listScore.flatMap((item) => [item.value, item.hangerValue]),
        );
        expect(numbers.filter((value) => !isWholeNumber(value))).toEqual([]);
      }),
    );
  });
});
