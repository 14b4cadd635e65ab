import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GameData } from '../../model';
import {
  CURRENT_GAME_KEY,
  GAMES_KEY,
  GameBuilder,
  LocalRepository,
  Player,
  writeBackup,
} from '../../model';
import { ManualClock } from '../../platform/clock/manual';
import { RecordingFileShare } from '../../platform/fileShare/recording';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import { BackupViewModel, NotUtf8Error, decodeBackupFile } from './BackupViewModel';

function game(startDate: string, hands: number): GameData {
  const builder = GameBuilder.defaultGame();
  builder.players = [Player.forName('Ann'), Player.forName('Вася')];
  const built = builder.build();
  built.startDate = startDate;
  for (let i = 0; i < hands; i++) built.addHand([100, 62], i % 2);
  return built;
}

const first = game('2024-03-09 18:05:07.120', 2);
const second = game('2024-03-10 09:00:00.000', 3);
const array = (...items: GameData[]) => JSON.stringify(items.map((item) => item.toJson()));

function phone(texts: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore(texts);
  const fileShare = new RecordingFileShare();
  const repository = new LocalRepository(store);
  const model = new BackupViewModel(
    repository,
    fileShare,
    new ManualClock(new Date(2024, 4, 6, 21, 15, 30, 250)),
  );
  return { store, fileShare, repository, model };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('BackupViewModel', () => {
  it('exports the current game and the archive in one dated file', async () => {
    const { model, fileShare } = phone({
      [CURRENT_GAME_KEY]: second.toString(),
      [GAMES_KEY]: array(first, second),
    });
    expect(await model.exportGames()).toEqual({ kind: 'delivered', how: 'downloaded' });
    expect(fileShare.delivered).toHaveLength(1);
    const [file] = fileShare.delivered;
    expect([file.name, file.type]).toEqual(['Tallyra Note 2024-05-06.json', 'application/json']);
    expect(JSON.parse(file.text)).toMatchObject({
      app: 'Tallyra Note',
      format: 1,
      exportedAt: '2024-05-06 21:15:30.250',
      currentGame: second.toJson(),
      games: [first.toJson(), second.toJson()],
    });
  });

  it('restores every game of the file on another phone, and nothing the second time', async () => {
    const source = phone({ [GAMES_KEY]: array(first, second) });
    await source.model.exportGames();
    const { text } = source.fileShare.delivered[0];

    const target = phone();
    const check = await target.model.checkImport(text);
    expect(check).toMatchObject({ kind: 'new', count: 2 });
    if (check.kind !== 'new') return;
    expect(await target.model.importGames(check.games)).toEqual({ kind: 'added', count: 2 });
    expect(target.store.archiveText()).toBe(array(first, second));
    expect(await target.model.checkImport(text)).toEqual({ kind: 'nothing' });
  });

  it.each([
    ['a backup', '{"app":"Tallyra Note","format":1,"exportedAt":"","currentGame":null,"games":[]}'],
    ['an archive text', '[]'],
  ])('tells a file with no games, %s, from one whose games are all archived', async (_, text) => {
    const { model } = phone({ [GAMES_KEY]: array(first) });
    expect(await model.checkImport(text)).toEqual({ kind: 'empty' });
  });

  it('names what is wrong with a damaged file and changes nothing', async () => {
    const { model, store } = phone({ [GAMES_KEY]: array(first) });
    const damaged = array(first, second).replace(/"Normal"/g, '"byte"');
    expect(await model.checkImport(damaged)).toEqual({
      kind: 'unreadable',
      reason: expect.stringContaining('[0].players[0].listScore[0].type') as unknown,
    });
    expect(await model.checkImport('{"app":"Tallyra Note","format":1,"gam')).toMatchObject({
      kind: 'unreadable',
      reason: expect.stringContaining('not complete JSON') as unknown,
    });
    expect(store.writes).toEqual([]);
  });

  it('carries the archive texts as stored, byte for byte', async () => {
    const { model, fileShare } = phone({
      [CURRENT_GAME_KEY]: second.toString(),
      [GAMES_KEY]: array(first, second),
    });
    await model.exportGames();
    expect(fileShare.delivered[0].text).toContain(
      `"currentGame":${second.toString()},"games":${array(first, second)}`,
    );
  });

  it('carries every text kept aside as unreadable, which an import then ignores', async () => {
    const { model, fileShare } = phone({
      [CURRENT_GAME_KEY]: '{"players":',
      CURRENT_GAME_ID_UNREADABLE: 'older',
      [GAMES_KEY]: '[{"broken"',
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await model.exportGames()).toMatchObject({ kind: 'delivered' });
    const { text } = fileShare.delivered[0];
    expect(JSON.parse(text)).toMatchObject({
      currentGame: null,
      games: [],
      _UNREADABLE: { CURRENT_GAME_ID_UNREADABLE: 'older', GAMES_ID_UNREADABLE: '[{"broken"' },
    });

    const target = phone({ [GAMES_KEY]: array(first) });
    expect(await target.model.checkImport(text)).toEqual({ kind: 'empty' });
    const withGame = text.replace('"games":[]', `"games":${array(second)}`);
    const check = await target.model.checkImport(withGame);
    expect(check).toMatchObject({ kind: 'new', count: 1 });
    if (check.kind === 'new') await target.model.importGames(check.games);
    expect(target.store.archiveText()).toBe(array(first, second));
    expect([...target.store.texts.keys()].filter((key) => key.includes('UNREADABLE'))).toEqual([]);
  });

  it('exports the archive without a current game that cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { model, fileShare } = phone({ [CURRENT_GAME_KEY]: '{', [GAMES_KEY]: array(first) });
    expect(await model.exportGames()).toMatchObject({ kind: 'delivered' });
    expect(JSON.parse(fileShare.delivered[0].text)).toMatchObject({
      currentGame: null,
      games: [first.toJson()],
    });
  });

  it('says so when the storage refuses the import or the file cannot be handed over', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { model, store, fileShare } = phone({ [GAMES_KEY]: array(first) });
    store.failWrites = true;
    expect(await model.importGames([second])).toEqual({
      kind: 'failed',
      message: LocalizationKey.import_storage_full,
    });
    store.failWrites = false;
    fileShare.failure = new Error('no room for the file');
    expect(await model.exportGames()).toEqual({
      kind: 'failed',
      message: LocalizationKey.storage_failed,
    });
  });

  describe('the game in progress of a file from another phone', () => {
    const local = game('2024-03-11 10:00:00.000', 1);
    const file = writeBackup(second, [first, second], '2024-03-12 08:00:00.000');

    it('is offered, and once continued is the current game after the games this phone had', async () => {
      const { model, repository } = phone({
        [CURRENT_GAME_KEY]: local.toString(),
        [GAMES_KEY]: array(local),
      });
      const check = await model.checkImport(file);
      expect(check).toMatchObject({ kind: 'new', count: 2 });
      if (check.kind !== 'new' || check.continueOffer === undefined) throw new Error('no offer');
      expect(check.continueOffer.toString()).toBe(second.toString());

      await model.importGames(check.games);
      expect(await model.continueGame(check.continueOffer)).toEqual({ kind: 'continued' });
      expect((await repository.loadCurrentGame())?.toString()).toBe(second.toString());
      const archive = await repository.loadGames();
      expect(archive.map((entry) => entry.toString())).toEqual(
        [local, first, second].map((entry) => entry.toString()),
      );
      // The same file again asks nothing.
      expect(await model.checkImport(file)).toEqual({ kind: 'nothing' });
    });

    it.each<[string, Record<string, string>]>([
      ['the same game is in progress here', { [CURRENT_GAME_KEY]: second.toString() }],
      ['this phone has it in the archive', { [GAMES_KEY]: array(second) }],
    ])('is not offered when %s', async (_case, texts) => {
      const check = await phone(texts).model.checkImport(file);
      expect(check).not.toHaveProperty('continueOffer');
    });

    it('is not offered without a hand', async () => {
      const fresh = game('2024-03-12 07:00:00.000', 0);
      const check = await phone().model.checkImport(writeBackup(fresh, [first], ''));
      expect(check).toEqual({ kind: 'new', count: 1, games: [expect.anything()] });
    });
  });

  describe('decodeBackupFile', () => {
    const encoder = new TextEncoder();
    it.each<[string, Uint8Array, string | undefined]>([
      ['UTF-8 text', encoder.encode('{"name":"Jörg Ёлкин"}'), '{"name":"Jörg Ёлкин"}'],
      ['UTF-8 text after a byte order mark', Uint8Array.from([0xef, 0xbb, 0xbf, 0x7b, 0x7d]), '{}'],
      // "Jörg" in Latin-1: the ö is one byte that UTF-8 cannot start with.
      ['Latin-1 text', Uint8Array.from([0x4a, 0xf6, 0x72, 0x67]), undefined],
      ['a cut-off character', encoder.encode('Ё').slice(0, 1), undefined],
    ])('reads %s, or refuses it', (_, bytes, text) => {
      if (text === undefined) expect(() => decodeBackupFile(bytes)).toThrow(NotUtf8Error);
      else expect(decodeBackupFile(bytes)).toBe(text);
    });
  });
});
