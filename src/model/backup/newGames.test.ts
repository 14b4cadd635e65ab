import { describe, expect, it } from 'vitest';
import { GameData } from '../data/GameData';
import { Player } from '../data/Player';
import { rulesWith } from '../logic/gameFixtures';
import { compareStartDates, newGames } from './newGames';

function game(startDate: string, hands = 0): GameData {
  const built = new GameData(
    2,
    [Player.forName('A'), Player.forName('B')],
    rulesWith(),
    startDate,
    false,
  );
  for (let i = 0; i < hands; i++) built.addHand([100, 62], 0);
  return built;
}

const dates = (games: readonly GameData[]) => games.map((item) => item.startDate);

describe('compareStartDates', () => {
  it.each([
    ['2024-03-09 18:05:07.120', '2024-03-10 00:00:00.000', -1],
    ['2024-03-10 00:00:00.000', '2024-03-09 18:05:07.120', 1],
    // The same millisecond: the microseconds of the text decide.
    ['2024-03-09 18:05:07.120', '2024-03-09 18:05:07.120456', -1],
    ['2024-03-09 18:05:07.120', '2024-03-09 18:05:07.120', 0],
    // A text that is no date goes after every date.
    ['not a date', '2024-03-09 18:05:07.120', 1],
    ['2024-03-09 18:05:07.120', 'not a date', -1],
    ['a', 'b', -1],
  ])('%s against %s gives %i', (a, b, sign) => {
    expect(Math.sign(compareStartDates(a, b))).toBe(sign);
  });
});

describe('newGames', () => {
  it('keeps only games not yet archived, oldest first', () => {
    const archived = [game('2024-03-10 09:00:00.000')];
    const incoming = [
      game('2024-03-11 20:30:15.500'),
      game('2024-03-10 09:00:00.000'),
      game('2024-03-09 18:05:07.120'),
    ];
    expect(dates(newGames(archived, incoming))).toEqual([
      '2024-03-09 18:05:07.120',
      '2024-03-11 20:30:15.500',
    ]);
  });

  it('takes one entry per game, the later one, which is the newer state', () => {
    const [older, newer] = [game('2024-03-09 18:05:07.120', 1), game('2024-03-09 18:05:07.120', 2)];
    const result = newGames([], [older, game('2024-03-08 10:00:00.000'), newer]);
    expect(dates(result)).toEqual(['2024-03-08 10:00:00.000', '2024-03-09 18:05:07.120']);
    expect(result[1]).toBe(newer);
  });

  it('finds nothing new in games that are all archived', () => {
    const archived = [game('2024-03-09 18:05:07.120'), game('2024-03-10 09:00:00.000')];
    expect(newGames(archived, [...archived].reverse())).toEqual([]);
  });
});
