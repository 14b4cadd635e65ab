import { describe, expect, it } from 'vitest';
import { GameData } from '../data/GameData';
import { GameFormatError } from '../data/GameFormatError';
import { Player } from '../data/Player';
import archive100 from '../fixtures/1.0.0/GAMES_ID.json?raw';
import { senselessGameText, senselessGames } from '../fixtures/faults/senselessGames';
import { rulesWith } from '../logic/gameFixtures';
import { BackupFormatError } from './BackupFormatError';
import { backupFileName, readBackup, writeBackup } from './backupFile';

function game(startDate: string, names = ['Аня "A"', 'Bob']): GameData {
  const players = names.map((name) => Player.forName(name));
  const built = new GameData(names.length, players, rulesWith(), startDate, false);
  built.addHand(
    names.map((_, i) => (i === 0 ? 100 : 62)),
    0,
  );
  return built;
}

const first = game('2024-03-09 18:05:07.120');
const second = game('2024-03-10 09:00:00.000123', ['Вася', 'Пётр', 'Cid']);
second.isContinueAfterWin = true;
const current = game('2024-03-11 20:30:15.500');
const exportedAt = '2024-03-12 08:00:00.000';

const json = (value: GameData) => JSON.stringify(value.toJson());
const texts = (games: readonly GameData[]) => games.map((item) => item.toString());

/** A written backup with one part replaced, for the damaged-file cases. */
function backupWith(change: (file: Record<string, unknown>) => void): string {
  const file = JSON.parse(writeBackup(current, [first, second], exportedAt)) as Record<
    string,
    unknown
  >;
  change(file);
  return JSON.stringify(file);
}

function failureOf(text: string): unknown {
  try {
    readBackup(text);
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('writeBackup', () => {
  it('writes the app, the format, the time and the games in their stored form, oldest first', () => {
    expect(writeBackup(current, [first, second], exportedAt)).toBe(
      `{"app":"Tallyra Note","format":1,"exportedAt":"${exportedAt}",` +
        `"currentGame":${json(current)},"games":[${json(first)},${json(second)}]}`,
    );
  });

  it('writes null when there is no current game, and an empty archive as []', () => {
    expect(JSON.parse(writeBackup(undefined, [], exportedAt))).toEqual({
      app: 'Tallyra Note',
      format: 1,
      exportedAt,
      currentGame: null,
      games: [],
    });
  });
});

describe('readBackup', () => {
  it('reads back exactly what was written', () => {
    const read = readBackup(writeBackup(current, [first, second], exportedAt));
    expect(read.currentGame?.toString()).toBe(current.toString());
    expect(texts(read.games)).toEqual(texts([first, second]));
    expect(read.games[1].isContinueAfterWin).toBe(true);
    expect(readBackup(writeBackup(null, [], exportedAt))).toEqual({ currentGame: null, games: [] });
  });

  it.each([
    ['an archive array', `[${json(first)},${json(second)}]`, [first, second]],
    ['a single archived game', json(first), [first]],
  ])('takes the bare text of %s', (_, text, games) => {
    const read = readBackup(text);
    expect(read.currentGame).toBeNull();
    expect(texts(read.games)).toEqual(texts(games));
  });

  it('takes the archive as the first released version stored it', () => {
    const read = readBackup(archive100);
    expect(read.games.map((item) => item.players[0].name)).toEqual(
      (JSON.parse(archive100) as { players: { name: string }[] }[]).map(
        (item) => item.players[0].name,
      ),
    );
  });

  it.each<[string, string, RegExp]>([
    [
      'truncated JSON',
      writeBackup(current, [first], exportedAt).slice(0, 200),
      /not complete JSON/,
    ],
    ['an empty file', '', /not complete JSON/],
    ['another app', backupWith((file) => (file.app = 'Other Pad')), /written by "Other Pad"/],
    ['a later format', backupWith((file) => (file.format = 2)), /format 2.*reads format 1/],
    ['a number', '42', /neither a Tallyra Note backup nor a list of games/],
    ['an unrelated object', '{"name":"x"}', /neither a Tallyra Note backup/],
  ])('refuses %s', (_, text, message) => {
    expect(() => readBackup(text)).toThrow(BackupFormatError);
    expect(() => readBackup(text)).toThrow(message);
  });

  it.each<[string, (file: Record<string, unknown>) => void, string]>([
    ['no games member', (file) => delete file.games, 'games'],
    ['no currentGame member', (file) => delete file.currentGame, 'currentGame'],
    ['no export time', (file) => delete file.exportedAt, 'exportedAt'],
    ['games not an array', (file) => (file.games = {}), 'games'],
    [
      'a name that is a number',
      (file) => ((file.games as { players: { name: unknown }[] }[])[1].players[0].name = 7),
      'games[1].players[0].name',
    ],
    [
      'an entry typed "byte"',
      (file) =>
        ((
          file.games as { players: { listScore: { type: string }[] }[] }[]
        )[0].players[1].listScore[0].type = 'byte'),
      'games[0].players[1].listScore[0].type',
    ],
    [
      'a current game without its continue flag',
      (file) => delete (file.currentGame as Record<string, unknown>).isContinueAfterWin,
      'currentGame.isContinueAfterWin',
    ],
  ])('names the member at fault for %s', (_, change, path) => {
    const error = failureOf(backupWith(change));
    expect(error).toBeInstanceOf(GameFormatError);
    expect(error).toMatchObject({ path, message: expect.stringContaining(path) as unknown });
  });

  it.each(senselessGames.map((game) => [game.name, game] as const))(
    'refuses a game with %s, naming the member',
    (_, senseless) => {
      const spoilt = JSON.parse(senselessGameText(json(current), senseless)) as unknown;
      const games = backupWith((file) => ((file.games as unknown[])[1] = spoilt));
      expect(failureOf(games)).toMatchObject({ path: `games[1].${senseless.path}` });
      const currentGame = backupWith((file) => (file.currentGame = spoilt));
      expect(failureOf(currentGame)).toMatchObject({ path: `currentGame.${senseless.path}` });
    },
  );

  it.each([
    ['a picture', '\x89PNG\r\n\x1a\n\x00\x00\x00\rIHDR' + '\x00\xff'.repeat(5000)],
    ['a zip archive', 'PK\x03\x04\x14\x00\x08\x00' + '\u202e\ufffd'.repeat(5000)],
    ['a long line of text', 'x'.repeat(100_000)],
  ])('quotes at most a short, printable excerpt of %s', (_, text) => {
    const { message } = failureOf(text) as Error;
    expect(message).toMatch(/^the text is not complete JSON \(it begins "/);
    expect(message.length).toBeLessThan(80);
    expect(message).not.toMatch(/[\p{Cc}\p{Cf}\ufffd]/u);
  });

  it.each([
    [
      'cut short',
      '{"app":"Tallyra Note","games":[',
      'the text is not complete JSON (it stops short)',
    ],
    ['empty', '  ', 'the text is not complete JSON (the file is empty)'],
    ['with a stray comma', '{"app":1,}', 'the text is not complete JSON (at character 10: "}")'],
    [
      'written by another app with a long name',
      backupWith((file) => (file.app = 'A'.repeat(500))),
      `it was written by "${'A'.repeat(24)}…", not by Tallyra Note`,
    ],
  ])('says where a file %s fails', (_, text, message) => {
    expect((failureOf(text) as Error).message).toBe(message);
  });

  it.each([
    ['an object', { first: 'x' }, 'expected a string, found an object'],
    ['an array', [], 'expected a string, found an array'],
    ['true', true, 'expected a string, found true'],
  ])('words what it found for a name: %s', (_, name, problem) => {
    const text = backupWith(
      (file) => ((file.games as { players: { name: unknown }[] }[])[0].players[0].name = name),
    );
    expect((failureOf(text) as Error).message).toBe(
      `Saved game unreadable at games[0].players[0].name: ${problem}`,
    );
  });

  it('names the game at fault in a bare archive', () => {
    const broken = JSON.parse(`[${json(first)},${json(second)}]`) as { startDate: unknown }[];
    broken[1].startDate = null;
    expect(() => readBackup(JSON.stringify(broken))).toThrow('[1].startDate');
  });
});

describe('backupFileName', () => {
  it.each([
    [new Date(2024, 2, 9, 23, 59), 'Tallyra Note 2024-03-09.json'],
    [new Date(2025, 11, 31, 0, 0), 'Tallyra Note 2025-12-31.json'],
  ])('names the file after the local day of %s', (date, name) => {
    expect(backupFileName(date)).toBe(name);
  });
});
