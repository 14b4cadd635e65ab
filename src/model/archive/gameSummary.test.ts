import { describe, expect, it } from 'vitest';
import {
  archivedGame,
  continuedGame,
  fixtureArchive,
  loggedGame,
  playedOn,
} from './archiveFixture';
import { continuedFrom, summarize, summarizeGame } from './gameSummary';
import { archiveCards } from './archiveCard';
import { searchGames } from './search';

const won = archivedGame(['Ann', 'Bob'], '2024-01-05 10:00:00.000', [[[310, 10], 0]]);
const open = archivedGame(['Ann', 'Bob'], '2024-01-06 10:00:00.000', [[[100, 62], 0]]);

describe('summarizeGame', () => {
  it.each([
    ['a won game', won, false, 'won', 0],
    ['the current game after a win it ended with', won, true, 'won', 0],
    [
      'the current game played on after a win',
      playedOn(won, '2024-01-05 11:00:00.000', []),
      true,
      'in_progress',
      -1,
    ],
    [
      'a game played on, no longer current',
      playedOn(won, '2024-01-05 11:00:00.000', []),
      false,
      'won',
      0,
    ],
    ['the current game without a winner', open, true, 'in_progress', -1],
    ['a game left without a winner', open, false, 'unfinished', -1],
  ] as const)('%s', (_, game, isCurrent, outcome, winnerIndex) => {
    const summary = summarizeGame(game, isCurrent);
    expect(summary.outcome).toBe(outcome);
    expect(summary.winnerIndex).toBe(winnerIndex);
    expect(summary.sides.map((side) => side.isWinner)).toEqual(
      [0, 1].map((i) => i === winnerIndex),
    );
    expect(summary.sides.map((side) => [side.name, side.total])).toEqual(
      game.players.map((player) => [player.name.trim(), player.totalScore]),
    );
    // What the archive's card keeps of the game tells the same.
    expect(summarize(archiveCards([{ key: 1, game }])[0], isCurrent)).toEqual(summary);
  });
});

describe('continuedFrom', () => {
  it('links a game played on after a win to its earlier entry only', () => {
    expect(continuedFrom(fixtureArchive())).toEqual([-1, -1, -1, -1, -1, 4]);
  });

  it('finds no earlier entry with other hands, other names or a later start', () => {
    const later = playedOn(won, '2024-01-05 11:00:00.000', [[[20, 142], 1]]);
    const otherHands = archivedGame(['Ann', 'Bob'], '2024-01-05 09:00:00.000', [
      [[300, 10], 0],
      [[20, 10], 0],
    ]);
    const otherNames = archivedGame(['Ann', 'Cid'], '2024-01-05 09:30:00.000', [[[310, 10], 0]]);
    const afterwards = archivedGame(['Ann', 'Bob'], '2024-01-05 12:00:00.000', [[[310, 10], 0]]);
    expect(continuedFrom([otherHands, otherNames, later, afterwards])).toEqual([-1, -1, -1, -1]);
    expect(continuedFrom([otherHands, won, otherNames, later])).toEqual([-1, -1, -1, 1]);
  });

  it('takes, for a game with a log, the latest win with as many hands as it had then', () => {
    const hands = [[[310, 10], 0]] as const;
    const first = loggedGame(['Ann', 'Bob'], '2024-01-05 08:00:00.000', hands);
    const other = loggedGame(['Ann', 'Bob'], '2024-01-05 09:00:00.000', [
      [[100, 62], 0],
      [[210, 10], 0],
    ]);
    const wonWithLog = loggedGame(['Ann', 'Bob'], '2024-01-05 10:00:00.000', hands);
    const later = continuedGame(wonWithLog, '2024-01-05 11:00:00.000', [[[20, 142], 1]]);
    expect(continuedFrom([first, other, wonWithLog, later])).toEqual([-1, -1, -1, 2]);
    // Its own card deleted, the game played on after a win does not continue another.
    expect(continuedFrom([other, later])).toEqual([-1, -1]);
    const playedOnAgain = continuedGame(later, '2024-01-05 12:00:00.000', []);
    expect(continuedFrom([later, playedOnAgain])).toEqual([-1, -1]);
  });
});

describe('searchGames', () => {
  const games = ['Zoë', 'Алёна', 'Йоган', 'Иван', 'BOB', 'Ann'].map((name, i) =>
    archivedGame([name, 'Ann'], `2024-02-0${i + 1} 10:00:00.000`, []),
  );

  it.each([
    ['zoe', [0]],
    ['ZOË', [0]],
    ['алена', [1]],
    ['АЛЁ', [1]],
    ['й', [2]],
    ['и', [3]],
    ['  bob ', [4]],
    ['ann', [0, 1, 2, 3, 4, 5]],
    ['', [0, 1, 2, 3, 4, 5]],
    ['nobody', []],
  ])('"%s" finds %j', (query, expected) => {
    const cards = archiveCards(games.map((game, key) => ({ key, game })));
    expect(searchGames(cards, query)).toEqual(expected);
  });
});
