import { describe, expect, it } from 'vitest';
import currentGame100 from '../fixtures/1.0.0/CURRENT_GAME_ID.json?raw';
import { senselessGameText, senselessGames } from '../fixtures/faults/senselessGames';
import { rulesWith } from '../logic/gameFixtures';
import { GameData } from './GameData';
import { GameFormatError } from './GameFormatError';
import { Player } from './Player';
import { readGameList } from './readGameList';

// A game of one won hand, continued after a win, as the app writes it.
const storedText =
  '{"players":[' +
  '{"name":"Аня \\"A\\"","listScore":[{"value":100,"hangerValue":null,"isPlayer":true,"type":"Normal"}],' +
  '"customByteCount":0,"byteCount":0,"hangerSeriesLength":0},' +
  '{"name":"Борис","listScore":[{"value":62,"hangerValue":null,"isPlayer":false,"type":"Normal"}],' +
  '"customByteCount":0,"byteCount":0,"hangerSeriesLength":0}],' +
  '"mementoPlayers":[' +
  '{"name":"Аня \\"A\\"","listScore":[],"customByteCount":0,"byteCount":0,"hangerSeriesLength":0},' +
  '{"name":"Борис","listScore":[],"customByteCount":0,"byteCount":0,"hangerSeriesLength":0}],' +
  '"startDate":"2024-03-09 18:05:07.123456","isSelected":false,' +
  '"rules":{"gameEndScore":1001,"fineForByte":100,"byteSeriesLength":3,"fineForWithoutTricks":50,' +
  '"hangerByteEveryHand":true,"shareByteScore":true},' +
  '"realPlayersNumber":2,"isContinueAfterWin":true}';

function storedGame(): GameData {
  const players = [Player.forName('Аня "A"'), Player.forName('Борис')];
  const game = new GameData(2, players, rulesWith(), '2024-03-09 18:05:07.123456', false);
  game.addHand([100, 62], 0);
  game.isContinueAfterWin = true;
  return game;
}

type JsonNode = Record<string | number, unknown>;
type Change = { remove: true } | { set: unknown };

/** The stored game with one member removed or replaced. */
function storedWith(keys: readonly (string | number)[], change: Change): unknown {
  const root = JSON.parse(storedText) as JsonNode;
  let node = root;
  for (const key of keys.slice(0, -1)) node = node[key] as JsonNode;
  const last = keys[keys.length - 1];
  if ('set' in change) node[last] = change.set;
  else delete node[last];
  return root;
}

function formatErrorOf(read: () => unknown): GameFormatError {
  try {
    read();
  } catch (error) {
    if (error instanceof GameFormatError) return error;
    throw error;
  }
  throw new Error('the text was read without an error');
}

describe('writing a game', () => {
  it('writes compact JSON with the members in their fixed order', () => {
    expect(storedGame().toString()).toBe(storedText);
  });

  it('reads its own text back to an equal game, memento and flags included', () => {
    const game = GameData.fromJson(JSON.parse(storedText));
    expect(game.toString()).toBe(storedText);
    expect(game.isContinueAfterWin).toBe(true);
    expect(game.mementoPlayers.map((player) => player.listScore.length)).toEqual([0, 0]);
    expect(game.players[0].name).toBe('Аня "A"');
    expect(game.players[0].listScore[0].hangerValue).toBeNull();
  });

  it('ignores members it does not know', () => {
    const extended = storedWith(['players', 0, 'listScore', 0, 'note'], { set: 'x' }) as JsonNode;
    extended.version = 7;
    expect(GameData.fromJson(extended).toString()).toBe(storedText);
  });

  it('keeps the mark of a copy kept from a sync conflict, at the end', () => {
    const copy = { ...(JSON.parse(storedText) as object), keptCopyOf: '2024-03-09 18:05:07.120' };
    const game = GameData.fromJson(copy);
    expect(game.keptCopyOf).toBe('2024-03-09 18:05:07.120');
    expect(game.toString()).toBe(JSON.stringify(copy));
    expect(GameData.fromJson(JSON.parse(storedText)).keptCopyOf).toBeNull();
  });

  it('accepts an absent value', () => {
    const map = storedWith(['players', 0, 'listScore', 0, 'value'], { set: null });
    const game = GameData.fromJson(map);
    expect(game.players[0].listScore[0].value).toBeNull();
    expect(game.toString()).toBe(JSON.stringify(map));
  });
});

describe('refusing a stored game', () => {
  it.each<[string, (string | number)[], Change]>([
    ['a missing flag', ['isContinueAfterWin'], { remove: true }],
    ['a lower-case type', ['players', 1, 'listScore', 0, 'type'], { set: 'byte' }],
    ['a type given by its index', ['players', 1, 'listScore', 0, 'type'], { set: 2 }],
    ['a missing type', ['players', 1, 'listScore', 0, 'type'], { remove: true }],
    ['a null name', ['players', 0, 'name'], { set: null }],
    ['a null owner mark', ['players', 0, 'listScore', 0, 'isPlayer'], { set: null }],
    ['a number written as a string', ['rules', 'gameEndScore'], { set: '1001' }],
    ['a fraction for a counter', ['players', 1, 'byteCount'], { set: 1.5 }],
    ['a fraction for a value', ['players', 0, 'listScore', 0, 'value'], { set: 2.5 }],
    ['a string hanger value', ['players', 0, 'listScore', 0, 'hangerValue'], { set: '3' }],
    ['a value that is not a number', ['players', 0, 'listScore', 0, 'value'], { set: NaN }],
    ['an integer too large to write back', ['players', 0, 'customByteCount'], { set: 1e300 }],
    ['a flag written as a string', ['isSelected'], { set: 'false' }],
    ['a null mode', ['realPlayersNumber'], { set: null }],
    ['an object for a list', ['mementoPlayers'], { set: {} }],
    ['a list for the rules', ['rules'], { set: [] }],
    ['missing rules', ['rules'], { remove: true }],
    ['a missing option', ['rules', 'shareByteScore'], { remove: true }],
    ['a null entry', ['players', 0, 'listScore', 0], { set: null }],
    ['a string for a player', ['players', 1], { set: 'Борис' }],
    ['missing entries', ['players', 0, 'listScore'], { remove: true }],
    ['a missing memento counter', ['mementoPlayers', 1, 'hangerSeriesLength'], { remove: true }],
    ['a number for the start date', ['startDate'], { set: 20240309 }],
    ['a kept copy of no start date', ['keptCopyOf'], { set: 'yesterday' }],
    ['a kept copy of a number', ['keptCopyOf'], { set: 20240309 }],
  ])('with %s, naming the member', (_case, keys, change) => {
    const error = formatErrorOf(() => GameData.fromJson(storedWith(keys, change)));
    const path = keys.reduce<string>(
      (text, key) => (typeof key === 'number' ? `${text}[${key}]` : text ? `${text}.${key}` : key),
      '',
    );
    expect(error.path).toBe(path);
    expect(error.message).toContain(path);
  });

  it.each([null, [], 'text', 3])('that is not an object: %j', (value) => {
    const error = formatErrorOf(() => GameData.fromJson(value));
    expect(error.path).toBe('');
    expect(error.message).toContain('top level');
  });
});

describe('readGameList', () => {
  it('reads an array of games in order', () => {
    const second = storedWith(['startDate'], { set: '2024-03-10 10:00:00.000' });
    const games = readGameList([JSON.parse(storedText), second]);
    expect(games.map((game) => game.startDate)).toEqual([
      '2024-03-09 18:05:07.123456',
      '2024-03-10 10:00:00.000',
    ]);
  });

  it('reads a single game object as a list of one', () => {
    expect(readGameList(JSON.parse(storedText)).map((game) => game.toString())).toEqual([
      storedText,
    ]);
  });

  it('reads an empty array as no games', () => {
    expect(readGameList([])).toEqual([]);
  });

  it('names the element of a game it cannot read', () => {
    const broken = storedWith(['players', 0, 'name'], { set: 5 });
    const error = formatErrorOf(() => readGameList([JSON.parse(storedText), broken]));
    expect(error.path).toBe('[1].players[0].name');
    expect(error.message).toContain('[1].players[0].name');
  });

  it.each([null, 'text', 7, true])('refuses %j', (value) => {
    expect(formatErrorOf(() => readGameList(value)).path).toBe('');
  });
});

describe('refusing a game no screen can show', () => {
  const released = JSON.stringify(JSON.parse(currentGame100));

  it.each(senselessGames.map((game) => [game.name, game] as const))(
    'with %s, naming the member',
    (_case, senseless) => {
      const text = senselessGameText(released, senseless);
      const error = formatErrorOf(() => GameData.fromJson(JSON.parse(text)));
      expect(error.path).toBe(senseless.path);
      expect(error.message).toContain(senseless.path);
      // The same member, within the archive.
      const inList = formatErrorOf(() => readGameList([JSON.parse(released), JSON.parse(text)]));
      expect(inList.path).toBe(`[1].${senseless.path}`);
    },
  );

  it.each([
    ['two players', 2, 2],
    ['three players', 3, 3],
    ['two teams', 4, 2],
  ])('reads %s as their number of sides', (_case, realPlayersNumber, sides) => {
    type Side = { listScore: { isPlayer: boolean }[] };
    const game = JSON.parse(released) as { players: Side[]; mementoPlayers: Side[] };
    // The first side owns the hands it owned; the others own none.
    const sidesLike = (first: Side) =>
      Array.from({ length: sides }, (_, index) =>
        index === 0
          ? first
          : { ...first, listScore: first.listScore.map((item) => ({ ...item, isPlayer: false })) },
      );
    const text = JSON.stringify({
      ...game,
      realPlayersNumber,
      players: sidesLike(game.players[0]),
      mementoPlayers: sidesLike(game.mementoPlayers[0]),
    });
    expect(GameData.fromJson(JSON.parse(text)).players).toHaveLength(sides);
  });

  it.each([
    [
      'the lowest',
      { gameEndScore: 301, fineForByte: 0, byteSeriesLength: 0, fineForWithoutTricks: 0 },
    ],
    [
      'the highest',
      { gameEndScore: 2001, fineForByte: 300, byteSeriesLength: 6, fineForWithoutTricks: 300 },
    ],
    [
      'in between',
      { gameEndScore: 777, fineForByte: 30, byteSeriesLength: 5, fineForWithoutTricks: 75 },
    ],
  ])('reads options at %s values of their ranges', (_case, options) => {
    const game = JSON.parse(released) as { rules: object };
    const text = JSON.stringify({ ...game, rules: { ...game.rules, ...options } });
    expect(GameData.fromJson(JSON.parse(text)).rules).toMatchObject(options);
  });
});
