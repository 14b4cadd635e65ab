// A stored text that no longer reads: the start screen says so once, the app plays on, and
// the text stays as found under the _UNREADABLE key after the key was written again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameData } from '../model';
import {
  CURRENT_GAME_KEY,
  FIRST_OPEN_APP_KEY,
  GAMES_KEY,
  GameBuilder,
  LocalRepository,
  Player,
  RulesBuilder,
  UNREADABLE_SUFFIX,
  readGameList,
  systemClock,
} from '../model';
import { MemoryKeyValueStore } from '../platform/storage/memory';
import { ManualTimers } from '../platform/timers/manual';
import { LocalizationKey } from '../utils/localization/LocalizationKey';
import { GameHistoryViewModel } from './GameHistoryPage/GameHistoryViewModel';
import { StartViewModel } from './StartPage/StartViewModel';
import { TabSession } from '../test/TabSession';
import { started } from '../test/started';

const rules = new RulesBuilder().build();

function played(): GameData {
  const game = new GameBuilder(2, rules, [Player.forName('Ann'), Player.forName('Bob')]).build(
    systemClock,
  );
  game.addHand([100, 62], 0);
  game.addHand([40, 122], 0);
  return game;
}

const spoilings: Array<[string, (text: string) => string]> = [
  ['truncated JSON', (text) => text.slice(0, -7)],
  ['a wrong type', (text) => text.replace('"realPlayersNumber":2', '"realPlayersNumber":"2"')],
  ['an unknown hand type', (text) => text.replace('"type":"Byte"', '"type":"byte"')],
];

async function startScreenMessages(store: MemoryKeyValueStore): Promise<LocalizationKey[]> {
  const start = started(new StartViewModel(new LocalRepository(store)));
  const messages: LocalizationKey[] = [];
  start.messageStream.listen((key) => messages.push(key));
  await start.update();
  // It comes back into view after every other screen; the notice is not repeated.
  await start.update();
  start.dispose();
  return messages;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 9, 18, 5, 7, 120));
});

afterEach(() => {
  vi.useRealTimers();
});

describe.each(spoilings)('a stored text with %s', (_case, spoil) => {
  it('as the current game: told, a new game is played, the text kept aside', async () => {
    const game = played();
    const text = spoil(game.toString());
    const store = new MemoryKeyValueStore({
      [FIRST_OPEN_APP_KEY]: 'true',
      [CURRENT_GAME_KEY]: text,
      [GAMES_KEY]: game.toString(),
    });

    expect(await startScreenMessages(store)).toEqual([LocalizationKey.game_unreadable_kept]);
    vi.setSystemTime(Date.now() + 60_000);
    const tab = new TabSession(store, { timers: new ManualTimers(), clock: systemClock });
    await tab.startGame(2, rules, ['Cid', 'Dee']);
    await tab.addHand({ texts: ['100', '62'], owner: 0 });

    expect(tab.messages).toEqual([]);
    expect(store.texts.get(`${CURRENT_GAME_KEY}${UNREADABLE_SUFFIX}`)).toBe(text);
    const archive = readGameList(JSON.parse(store.archiveText() ?? '') as unknown);
    expect(archive.map((item) => item.players[0].name)).toEqual(['Ann', 'Cid']);
  });
});

it('an archive text that is not JSON is told before playing on writes over it, and kept aside', async () => {
  const game = played();
  const text = JSON.stringify([game.toJson()]).slice(0, -7);
  const store = new MemoryKeyValueStore({
    [FIRST_OPEN_APP_KEY]: 'true',
    [CURRENT_GAME_KEY]: game.toString(),
    [GAMES_KEY]: text,
  });

  expect(await startScreenMessages(store)).toEqual([LocalizationKey.history_unreadable]);
  const tab = new TabSession(store, { timers: new ManualTimers(), clock: systemClock });
  await tab.addHand({ texts: ['100', '62'], owner: 1 });

  expect(tab.messages).toEqual([]);
  expect(store.texts.get(`${GAMES_KEY}${UNREADABLE_SUFFIX}`)).toBe(text);
  const archive = readGameList(JSON.parse(store.archiveText() ?? '') as unknown);
  expect(archive.map((item) => item.toString())).toEqual([store.texts.get(CURRENT_GAME_KEY)]);
  expect(await startScreenMessages(store)).toEqual([]);
});

// One game of an archive text that does not read hides none of the others: it moves with
// them, and is told and kept aside when the archive is read, as any archived game would be.
// The spoilings after the first leave the text JSON.
describe.each(spoilings.slice(1))('an archived game with %s', (_case, spoil) => {
  it('is told when the archive is opened, kept aside, and the other games stay', async () => {
    const spoiled = spoil(played().toString());
    vi.setSystemTime(Date.now() + 60_000);
    const game = played();
    const store = new MemoryKeyValueStore({
      [FIRST_OPEN_APP_KEY]: 'true',
      [CURRENT_GAME_KEY]: game.toString(),
      [GAMES_KEY]: `[${spoiled},${game.toString()}]`,
    });

    // The start reads no archived game, so it has nothing to tell.
    expect(await startScreenMessages(store)).toEqual([]);
    const tab = new TabSession(store, { timers: new ManualTimers(), clock: systemClock });
    await tab.addHand({ texts: ['100', '62'], owner: 1 });
    expect(tab.messages).toEqual([]);

    const history = started(new GameHistoryViewModel(new LocalRepository(store)));
    const messages: LocalizationKey[] = [];
    history.messageStream.listen((key) => messages.push(key));
    await vi.waitFor(() => expect(messages).toEqual([LocalizationKey.history_unreadable]));
    history.dispose();
    expect(store.texts.get(`${GAMES_KEY}${UNREADABLE_SUFFIX}`)).toBe(spoiled);
    const archive = readGameList(JSON.parse(store.archiveText() ?? '') as unknown);
    expect(archive.map((item) => item.toString())).toEqual([store.texts.get(CURRENT_GAME_KEY)]);
  });
});
