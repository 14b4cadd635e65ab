import { describe, expect, it } from 'vitest';
import { parseStartDate } from '../data/startDate';
import { customGameWith, play, rulesWith } from '../logic/gameFixtures';
import { GameBuilder } from './GameBuilder';
import { RulesBuilder } from './RulesBuilder';

const defaultRulesJson = {
  gameEndScore: 1001,
  fineForByte: 100,
  byteSeriesLength: 3,
  fineForWithoutTricks: 50,
  hangerByteEveryHand: true,
  shareByteScore: true,
};

const clock = { now: () => new Date(2024, 2, 9, 9, 5, 7, 123) };

describe('GameBuilder', () => {
  it('builds the default game: two default players, default options, no hands', () => {
    const game = GameBuilder.defaultGame().build(clock);
    expect(game.realPlayersNumber).toBe(2);
    expect(game.players.map((player) => player.name)).toEqual(['default 1', 'default 2']);
    expect(game.rules.toJson()).toEqual(defaultRulesJson);
    expect(game.totalHands).toBe(0);
    expect(game.isSelected).toBe(false);
    expect(game.isContinueAfterWin).toBe(false);
    expect(game.startDate).toBe('2024-03-09 09:05:07.123');
  });

  it('builds with the current time when given no clock', () => {
    const before = Date.now();
    const game = GameBuilder.defaultGame().build();
    const started = parseStartDate(game.startDate)?.getTime() ?? Number.NaN;
    expect(started).toBeGreaterThanOrEqual(before - 1);
    expect(started).toBeLessThanOrEqual(Date.now());
  });

  it('restarts a custom three-player game with its names and options only', () => {
    const options = { gameEndScore: 501, fineForByte: 0, byteSeriesLength: 5 };
    const finished = play(customGameWith([300, 200, 100], options, [2, 1, 0]), [[[100, 62, 0], 0]]);
    const builder = GameBuilder.restart(finished);
    expect(builder.realPlayersNumber).toBe(3);
    expect(builder.rules).not.toBe(finished.rules);
    expect(builder.rules.toJson()).toEqual(finished.rules.toJson());
    expect(builder.players.map((player) => player.toJson())).toEqual(
      ['A', 'B', 'C'].map((name) => ({
        name,
        listScore: [],
        customByteCount: 0,
        byteCount: 0,
        hangerSeriesLength: 0,
      })),
    );
  });

  it('hands its player list to the game and a copy to the memento', () => {
    const builder = GameBuilder.defaultGame();
    const game = builder.build(clock);
    expect(game.players).toBe(builder.players);
    expect(game.mementoPlayers[0]).not.toBe(builder.players[0]);
    expect(game.rules).toBe(builder.rules);
  });
});

describe('RulesBuilder', () => {
  it('starts from the default options', () => {
    expect(new RulesBuilder().build().toJson()).toEqual(defaultRulesJson);
  });

  it('builds a new rules object from the options it was given', () => {
    const rules = rulesWith({ gameEndScore: 2001, hangerByteEveryHand: false });
    const builder = RulesBuilder.fromRules(rules);
    builder.shareByteScore = false;
    const built = builder.build();
    expect(built).not.toBe(rules);
    expect(built.toJson()).toEqual({
      ...defaultRulesJson,
      gameEndScore: 2001,
      hangerByteEveryHand: false,
      shareByteScore: false,
    });
  });
});
