// The hand log is what corrections stand on: replaying it must give back the very text the
// screens stored, whatever was entered, edited, fined or continued on the way.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readBackup, writeBackup } from '../backup/backupFile';
import { GameBuilder } from '../builders/GameBuilder';
import { HandReplay } from '../logic/HandReplay';
import type { RuleOptions } from '../logic/gameFixtures';
import { customStartArbitrary, ruleOptionsArbitrary, rulesWith } from '../logic/gameFixtures';
import { GameData } from './GameData';
import { HandLogEntry } from './HandLog';
import { HandType } from './HandType';
import { Player } from './Player';
import { ScoreItem } from './ScoreItem';

const clock = { now: () => new Date(2024, 2, 9, 18, 5, 7, 123) };
let continuedAt = 0;
const nextStartDate = (): string =>
  `2025-01-01 00:00:${String(++continuedAt % 60).padStart(2, '0')}.000`;

// Ties and zeros make hands hang and bytes pass nothing, so they are drawn often; the
// negative ones are "Without byte" answers.
const points = fc.oneof(
  fc.constantFrom(-50, -20, 0, 40, 61, 62, 81, 100, 162),
  fc.integer({ min: -100, max: 250 }),
);

type Hand = [values: number[], ownerIndex: number];

/** What a person does at the score screen, one step at a time. */
type Step =
  | { kind: 'add'; hand: Hand }
  | { kind: 'editLast'; hand: Hand }
  /** The score screen opened again: one more recount. */
  | { kind: 'refresh' };

interface Plan {
  realPlayersNumber: 2 | 3 | 4;
  options: RuleOptions;
  customStart: { totals: number[]; byteCounts: number[] } | null;
  steps: Step[];
  /** Whether the players go on each time a winner is found. */
  continues: boolean[];
}

const sidesOf = (realPlayersNumber: number): number => (realPlayersNumber === 3 ? 3 : 2);

function handArbitrary(sides: number): fc.Arbitrary<Hand> {
  return fc.tuple(
    fc.array(points, { minLength: sides, maxLength: sides }),
    fc.integer({ min: 0, max: sides - 1 }),
  );
}

const planArbitrary: fc.Arbitrary<Plan> = fc
  .constantFrom<2 | 3 | 4>(2, 3, 4)
  .chain((realPlayersNumber) => {
    const sides = sidesOf(realPlayersNumber);
    const hand = handArbitrary(sides);
    return fc.record({
      realPlayersNumber: fc.constant(realPlayersNumber),
      options: ruleOptionsArbitrary,
      customStart: fc.option(customStartArbitrary(sides)),
      steps: fc.array(
        fc.oneof(
          { weight: 6, arbitrary: hand.map((h): Step => ({ kind: 'add', hand: h })) },
          { weight: 2, arbitrary: hand.map((h): Step => ({ kind: 'editLast', hand: h })) },
          { weight: 1, arbitrary: fc.constant<Step>({ kind: 'refresh' }) },
        ),
        { maxLength: 30 },
      ),
      continues: fc.array(fc.boolean(), { minLength: 4, maxLength: 4 }),
    });
  });

function newGame(plan: Plan): GameData {
  const names = ['A', 'B', 'C'].slice(0, sidesOf(plan.realPlayersNumber));
  const start = plan.customStart;
  const players = names.map((name, i) =>
    start === null
      ? Player.forName(name)
      : Player.customScore(
          name,
          [new ScoreItem(start.totals[i], null, false, HandType.Normal)],
          start.byteCounts[i],
        ),
  );
  return new GameBuilder(plan.realPlayersNumber, rulesWith(plan.options), players).build(clock);
}

/** Every change goes through the stored text, as it does between the screens. */
const stored = (game: GameData): GameData => GameData.fromJson(JSON.parse(game.toString()));

/**
 * The score screen's refresh: recount, then look for a winner, whom the players either
 * leave (the game ends: no more steps) or play on after.
 */
function refresh(game: GameData, plan: Plan, winners: { count: number }): boolean {
  game.afterTurnUpdate();
  if (game.isContinueAfterWin || game.checkWinner() < 0) return true;
  const goesOn = plan.continues[winners.count++ % plan.continues.length];
  if (goesOn) game.continueAfterWin(nextStartDate());
  return goesOn;
}

/** Plays the plan the way the screens do; the game as stored at the end. */
function played(plan: Plan, steps: readonly Step[] = plan.steps): GameData {
  let game = newGame(plan);
  const winners = { count: 0 };
  if (!refresh(game, plan, winners)) return stored(game);
  for (const step of steps) {
    game = stored(game);
    if (step.kind === 'add') {
      game.addHand(...step.hand);
    } else if (step.kind === 'editLast') {
      if (game.totalHands === game.startHandCount) continue;
      game.editLastHand(...step.hand);
      game.afterTurnUpdate();
    }
    game = stored(game);
    if (!refresh(game, plan, winners)) break;
  }
  return stored(game);
}

function replayed(game: GameData): GameData {
  const copy = stored(game);
  HandReplay.replay(copy, copy.handLog ?? []);
  return copy;
}

describe('the hand log', () => {
  it('replays every game to its stored text, byte for byte', () => {
    fc.assert(
      fc.property(planArbitrary, (plan) => {
        const game = played(plan);
        expect(game.handLog).not.toBeNull();
        expect(replayed(game).toString()).toBe(game.toString());
      }),
      { numRuns: 3000 },
    );
  }, 60_000);

  it('corrects any hand to what entering it right from the start gives', () => {
    const onlyAdds = planArbitrary.map((plan) => ({
      ...plan,
      steps: plan.steps.filter((step) => step.kind === 'add'),
      // A winner may not end the game midway, or the two games would stop at different hands.
      continues: [true],
    }));
    fc.assert(
      fc.property(
        onlyAdds.filter((plan) => plan.steps.length > 0),
        fc.nat(),
        fc.nat(),
        (plan, at, pick) => {
          const index = at % plan.steps.length;
          const sides = sidesOf(plan.realPlayersNumber);
          const values = Array.from({ length: sides }, (_, i) => ((pick + i * 37) % 240) - 40);
          const owner = pick % sides;
          const right: Step[] = plan.steps.map((step, i) =>
            i === index ? { kind: 'add', hand: [values, owner] } : step,
          );
          const expected = played(plan, right);
          const game = played(plan);
          if (game.isContinueAfterWin || expected.isContinueAfterWin) return;
          expect(HandReplay.editHand(game, game.startHandCount + index, values, owner)).toBe(true);
          game.afterTurnUpdate();
          expect(game.players.map((p) => p.toString())).toEqual(
            expected.players.map((p) => p.toString()),
          );
          expect(game.handLog).toEqual(expected.handLog);
        },
      ),
      { numRuns: 1000 },
    );
  }, 60_000);

  it('takes back the last hand to the game as stored before it, byte for byte', () => {
    fc.assert(
      fc.property(
        planArbitrary.chain((plan) =>
          fc.tuple(fc.constant(plan), handArbitrary(sidesOf(plan.realPlayersNumber))),
        ),
        ([plan, hand]) => {
          const before = played(plan);
          const game = played(plan, [...plan.steps, { kind: 'add', hand }]);
          // The game ended before the hand could be entered.
          if (game.totalHands === before.totalHands) return;
          expect(HandReplay.removeLastHand(game)).toBe(true);
          game.afterTurnUpdate();
          // Going on after a win with the taken-back hand re-filed the game under a new date.
          if (game.startDate === before.startDate) {
            expect(stored(game).toString()).toBe(before.toString());
          }
        },
      ),
      { numRuns: 1000 },
    );
  }, 60_000);
});

describe('a game without a log', () => {
  it('keeps none: hands added or edited on it leave the text without the member', () => {
    const game = new GameData(
      2,
      [Player.forName('A'), Player.forName('B')],
      rulesWith(),
      '',
      false,
    );
    game.addHand([100, 62], 0);
    game.editLastHand([62, 100], 0);
    expect(game.toString()).not.toContain('handLog');
    expect(HandReplay.editHand(game, 0, [1, 2], 0)).toBe(false);
    expect(HandReplay.removeLastHand(game)).toBe(false);
  });
});

describe('the stored log', () => {
  const base = (): GameData => {
    const game = new GameBuilder(2, rulesWith(), [Player.forName('A'), Player.forName('B')]).build(
      clock,
    );
    game.addHand([100, 62], 0);
    game.addHand([-50, 162], 0);
    return game;
  };

  it('is written as the last member, one entry per hand as entered', () => {
    const json = base().toJson();
    expect(Object.keys(json).at(-1)).toBe('handLog');
    expect(json.handLog).toEqual([
      { values: [100, 62], ownerIndex: 0, isContinueAfterWin: false },
      { values: [-50, 162], ownerIndex: 0, isContinueAfterWin: false },
    ]);
  });

  it.each<[string, (log: unknown[]) => unknown]>([
    ['an entry too few', (log) => log.slice(1)],
    ['a value too many', (log) => [{ ...(log[0] as object), values: [1, 2, 3] }, log[1]]],
    ['an owner out of range', (log) => [{ ...(log[0] as object), ownerIndex: 2 }, log[1]]],
    ['a fraction', (log) => [{ ...(log[0] as object), values: [1.5, 2] }, log[1]]],
    ['no continue flag', (log) => [{ values: [1, 2], ownerIndex: 0 }, log[1]]],
    ['not an array', () => ({})],
  ])('cannot be read with %s', (_, spoil) => {
    const json = base().toJson() as unknown as Record<string, unknown>;
    json.handLog = spoil(json.handLog as unknown[]);
    expect(() => GameData.fromJson(JSON.parse(JSON.stringify(json)))).toThrow();
  });

  it('goes into backups and comes back from them', () => {
    const game = base();
    const { currentGame, games } = readBackup(writeBackup(game, [game], '2025-01-01 00:00:00.000'));
    expect(currentGame?.toString()).toBe(game.toString());
    expect(games[0].handLog).toEqual(game.handLog);
  });

  it('marks the hand after which the players went on, and forgets it with that hand', () => {
    const game = base();
    game.continueAfterWin('2025-01-01 00:00:00.000');
    expect(game.handLog?.at(-1)).toEqual(new HandLogEntry([-50, 162], 0, true));
    game.addHand([0, 162], 1);
    HandReplay.removeLastHand(game);
    expect(game.isContinueAfterWin).toBe(true);
    HandReplay.removeLastHand(game);
    expect(game.isContinueAfterWin).toBe(false);
  });
});
