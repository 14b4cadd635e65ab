// Two tabs of the app open on one store: neither may lose what the other stored, and each
// shows the newer state when its screen next loads.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameData } from '../model';
import { GAMES_KEY, LocalRepository, RulesBuilder, readGameList, systemClock } from '../model';
import { MemoryKeyValueStore } from '../platform/storage/memory';
import { ManualTimers } from '../platform/timers/manual';
import { GameHistoryViewModel } from './GameHistoryPage/GameHistoryViewModel';
import { TabSession } from './TabSession';

const rules = new RulesBuilder().build();

function twoTabs() {
  const store = new MemoryKeyValueStore();
  const timers = new ManualTimers();
  const open = () => new TabSession(store, { timers, clock: systemClock });
  return { store, first: open(), second: open() };
}

function archived(store: MemoryKeyValueStore): GameData[] {
  const text = store.texts.get(GAMES_KEY);
  return text === undefined || text === '' ? [] : readGameList(JSON.parse(text) as unknown);
}

const namesOf = (games: readonly GameData[]) =>
  games.map((game) => game.players.map((player) => player.name).join(' & '));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 9, 18, 5, 7, 120));
});

afterEach(() => {
  vi.useRealTimers();
});

/** The next tap, a little later. */
const later = () => vi.setSystemTime(Date.now() + 1000);

describe('two tabs on one store', () => {
  it('taking turns at starting games and entering hands, archive every game of both once', async () => {
    const { store, first, second } = twoTabs();

    await first.startGame(2, rules, ['Ann', 'Bob']);
    later();
    await first.addHand({ texts: ['100', '62'], owner: 0 });
    later();
    await second.startGame(3, rules, ['Cid', 'Dee', 'Eve']);
    later();
    await second.addHand({ texts: ['50', '60', '52'], owner: 1 });
    later();
    await first.startGame(4, rules, ['We', 'They']);
    later();
    await second.addHand({ texts: ['100', ''], owner: 0 });
    later();
    first.reload();
    await first.openScore();

    expect(namesOf(archived(store))).toEqual(['Ann & Bob', 'Cid & Dee & Eve', 'We & They']);
    expect(archived(store).map((game) => game.totalHands)).toEqual([1, 1, 1]);
    expect(first.messages.concat(second.messages)).toEqual([]);
  });

  it('a hand entered in the other tab shows there after the score screen refreshes', async () => {
    const { first, second } = twoTabs();
    await first.startGame(2, rules, ['Ann', 'Bob']);
    later();
    await second.startGame(3, rules, ['Cid', 'Dee', 'Eve']);
    later();

    // The first tab still shows its own game; the entry screen opens on the newer one.
    await first.addHand({ texts: ['50', '60', '52'], owner: 1 });

    expect(first.scoreScreen).toEqual({
      names: ['Cid', 'Dee', 'Eve'],
      totals: [50, 60, 52],
      winners: [],
    });
  });

  it('deleting games keeps a game the other tab archived after the list was loaded', async () => {
    const { store, first, second } = twoTabs();
    await first.startGame(2, rules, ['Ann', 'Bob']);
    later();
    await first.startGame(2, rules, ['Cid', 'Dee']);
    later();
    const history = new GameHistoryViewModel(new LocalRepository(store));
    const lists: (readonly GameData[])[] = [];
    history.dataStream.listen((games) => lists.push(games));
    await vi.waitFor(() => expect(lists).toHaveLength(1));

    await second.startGame(2, rules, ['Eve', 'Fay']);
    history.onRadioTap(0);
    await history.removeItems();

    expect(namesOf(archived(store))).toEqual(['Cid & Dee', 'Eve & Fay']);
    expect(namesOf(lists.at(-1) ?? [])).toEqual(['Cid & Dee', 'Eve & Fay']);
  });
});
