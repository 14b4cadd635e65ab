// Two tabs of the app open on one store: neither may lose what the other stored, and each
// shows the newer state when its screen next loads.
import type { ArchiveCard } from '../model/archive';
import type { StoreKey } from '../model';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CURRENT_GAME_KEY,
  GameData,
  LocalRepository,
  RulesBuilder,
  readGameList,
  systemClock,
} from '../model';
import { ForwardingKeyValueStore } from '../platform/storage/forwarding';
import { MemoryKeyValueStore } from '../platform/storage/memory';
import { ManualTimers } from '../platform/timers/manual';
import { LocalizationKey } from '../utils/localization/LocalizationKey';
import { GameHistoryViewModel } from './GameHistoryPage/GameHistoryViewModel';
import { TabSession } from '../test/TabSession';
import { started } from '../test/started';

/**
 * Drives two TabSession objects over one in-memory store and interleaves their actions, then
 * compares the stored current game and archive with what the tabs show. The first group lets the
 * tabs act in turn, the second makes one tab store something while the other is halfway through an
 * entry, an edit or a load. That overlap comes from a `meanwhile` callback or from SlowReadStore,
 * which holds back a read. The store is the only channel between the tabs for game data, so an
 * expected value that combines both tabs' work must have passed through it.
 */
const rules = new RulesBuilder().build();

function twoTabs() {
  const store = new MemoryKeyValueStore();
  const timers = new ManualTimers();
  const open = () => new TabSession(store, { timers, clock: systemClock });
  return { store, first: open(), second: open() };
}

/**
 * Missing and empty text both count as no games, because JSON.parse would throw on an empty
 * string.
 */
function archived(store: MemoryKeyValueStore): GameData[] {
  const text = store.archiveText();
  return text === undefined || text === '' ? [] : readGameList(JSON.parse(text) as unknown);
}

function current(store: MemoryKeyValueStore): GameData {
  const text = store.texts.get(CURRENT_GAME_KEY);
  if (typeof text !== 'string') throw new Error('No current game is stored');
  return GameData.fromJson(JSON.parse(text) as unknown);
}

const handsOf = (game: GameData) => game.handsList.map((hand) => hand.values);

/** The shared store as one tab reaches it: the other tab can act while a read is on its way. */
class SlowReadStore extends ForwardingKeyValueStore {
  /**
   * Armed for one read at most; undefined means reads pass straight through.
   */
  private pending: (() => Promise<unknown>) | undefined;

  /** `act` runs to its end after the next read of the current game, before its answer comes. */
  duringNextGameRead(act: () => Promise<unknown>): void {
    this.pending = act;
  }

  /**
   * The text is fetched before the act runs and returned after it, so the caller receives a copy
   * that is already out of date if the act wrote to the store.
   */
  override async get(key: StoreKey): Promise<unknown> {
    const text = await this.inner.get(key);
    const act = key === CURRENT_GAME_KEY ? this.pending : undefined;
    // Cleared before the act is awaited, so a further read of the current game, even one made
    // during the act, does not start it again. Reads of other keys leave it armed.
    this.pending = act === undefined ? this.pending : undefined;
    await act?.();
    return text;
  }
}

const namesOf = (games: readonly GameData[]) =>
  games.map((game) => game.players.map((player) => player.name).join(' & '));

beforeEach(() => {
  // Only Date is faked: timeouts and promises run for real, while the time of day stands still
  // until a test moves it.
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
    // This tab last started the three-player game, yet the hand has to land in the game the first
    // tab has started since. The counts of 1, 1, 1 below show it; a hand added to the tab's own
    // game would give 1, 2, 0.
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
    const history = started(new GameHistoryViewModel(new LocalRepository(store)));
    const lists: (readonly ArchiveCard[])[] = [];
    history.dataStream.listen((games) => lists.push(games));
    // The list must have arrived before the other tab starts its game; otherwise it could already
    // hold that game and the case would not be tested.
    await vi.waitFor(() => expect(lists).toHaveLength(1));

    await second.startGame(2, rules, ['Eve', 'Fay']);
    history.onRadioTap(0);
    await history.removeItems();

    expect(namesOf(archived(store))).toEqual(['Cid & Dee', 'Eve & Fay']);
    // The last list sent has to include Eve & Fay, which was not there when row 0 was chosen. With
    // no list at all, the empty fallback fails the comparison instead of throwing.
    expect((lists.at(-1) ?? []).map((card) => card.names.join(' & '))).toEqual([
      'Cid & Dee',
      'Eve & Fay',
    ]);
  });
});

describe('two tabs entering hands of one game', () => {
  it('keeps a hand the other tab stored while the entry was open, and adds the entry after it', async () => {
    const { store, first, second } = twoTabs();
    await first.startGame(2, rules, ['Ann', 'Bob']);
    await second.openScore();

    const stored = await first.addHand({
      texts: ['100', '62'],
      owner: 0,
      meanwhile: () => second.addHand({ texts: ['40', '122'], owner: 1 }),
    });

    expect(stored).toEqual({ points: [100, 62], owner: 0 });
    // Order follows storing, not opening: the entry opened first is stored second.
    expect(handsOf(current(store))).toEqual([
      [40, 122],
      [100, 62],
    ]);
    // One archived game, equal to the current one: two tabs storing the same game must not leave
    // two copies.
    expect(archived(store).map((game) => game.toString())).toEqual([current(store).toString()]);
    // Both hands count: 40 + 100 = 140 and 122 + 62 = 184.
    expect(first.scoreScreen?.totals).toEqual([140, 184]);
    expect(first.messages.concat(second.messages)).toEqual([]);
  });

  it('stores nothing from an entry opened before the other tab started another game', async () => {
    const { store, first, second } = twoTabs();
    await first.startGame(2, rules, ['Ann', 'Bob']);

    const stored = await first.addHand({
      texts: ['100', '62'],
      owner: 0,
      meanwhile: () => {
        later();
        return second.startGame(3, rules, ['Cid', 'Dee', 'Eve']);
      },
    });

    expect(stored).toBeUndefined();
    expect(first.messages).toEqual([LocalizationKey.game_changed]);
    expect(namesOf(archived(store))).toEqual(['Ann & Bob', 'Cid & Dee & Eve']);
    // The refused hand reaches neither the game it was opened for nor the newer one.
    expect(archived(store).map((game) => game.totalHands)).toEqual([0, 0]);
    expect(archived(store).at(-1)?.toString()).toBe(current(store).toString());
    expect(first.scoreScreen?.names).toEqual(['Cid', 'Dee', 'Eve']);
  });

  it('refuses an edit of the last hand once the other tab has stored a hand after it', async () => {
    const { store, first, second } = twoTabs();
    await first.startGame(2, rules, ['Ann', 'Bob']);
    await first.addHand({ texts: ['100', '62'], owner: 0 });
    await second.openScore();
    let afterOtherTab: unknown[] = [];

    const edited = await first.editLastHand({
      texts: ['90', '72'],
      owner: 0,
      meanwhile: async () => {
        await second.addHand({ texts: ['40', '122'], owner: 1 });
        // Taken after the other tab's hand is stored and before the edit finishes, so comparing
        // with it later shows whether the refused edit changed either text.
        afterOtherTab = [store.texts.get(CURRENT_GAME_KEY), store.archiveText()];
      },
    });

    expect(edited).toBeUndefined();
    expect(first.messages).toEqual([LocalizationKey.game_changed]);
    expect([store.texts.get(CURRENT_GAME_KEY), store.archiveText()]).toEqual(afterOtherTab);
    // An edit let through would put 90 and 72 in place of one of these hands.
    expect(handsOf(current(store))).toEqual([
      [100, 62],
      [40, 122],
    ]);
  });

  it.each([
    { during: 'a score refresh was loading', load: (tab: TabSession) => tab.refresh() },
    {
      during: 'the score screen was opening',
      load: (tab: TabSession) => {
        // Closed first, so that opening has to load the game again.
        tab.closeScore();
        return tab.openScore();
      },
    },
  ])('keeps a hand the other tab stored while $during', async ({ load }) => {
    const store = new MemoryKeyValueStore();
    const timers = new ManualTimers();
    // Only the first tab reads through the wrapper. The second uses the inner store directly, so
    // its own reads cannot set off the act.
    const slowStore = new SlowReadStore(store);
    const first = new TabSession(slowStore, { timers, clock: systemClock });
    const second = new TabSession(store, { timers, clock: systemClock });
    await first.startGame(2, rules, ['Ann', 'Bob']);
    await second.openScore();

    // Armed only now, so that reads made while starting the game do not use it up.
    slowStore.duringNextGameRead(() => second.addHand({ texts: ['40', '122'], owner: 1 }));
    await load(first);

    // If the load wrote its older copy back, this hand would be gone and the list empty.
    expect(handsOf(current(store))).toEqual([[40, 122]]);
    expect(archived(store).map((game) => game.toString())).toEqual([current(store).toString()]);
    // The screen shows what was stored, not the copy it loaded first.
    expect(first.scoreScreen?.totals).toEqual([40, 122]);
    expect(first.messages.concat(second.messages)).toEqual([]);
  });
});
