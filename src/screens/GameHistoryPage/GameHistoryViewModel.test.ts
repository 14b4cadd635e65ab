import { afterEach, describe, expect, it, vi } from 'vitest';
import { GAMES_KEY, GameBuilder, LocalRepository, Player } from '../../model';
import type { GameData } from '../../model';
import type { ArchiveCard } from '../../model/archive';
import {
  continuedFrom,
  countedStatisticsSteps,
  runSteps,
  statisticsSteps,
} from '../../model/archive';
import { fixtureArchive } from '../../model/archive/archiveFixture';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import { FIRST_SCREEN_GAMES, GameHistoryViewModel } from './GameHistoryViewModel';
import { started } from '../../test/started';

function game(startDate: string, names: string[]): GameData {
  const builder = GameBuilder.defaultGame();
  builder.players = names.map((name) => Player.forName(name));
  const built = builder.build();
  built.startDate = startDate;
  return built;
}

const first = game('2024-03-09 18:05:07.120', ['Ann', 'Bob']);
const second = game('2024-03-10 09:00:00.000', ['Вася', 'Пётр']);
const third = game('2024-03-11 20:30:15.500', ['Cid', 'Dee']);

/** The archive as the app stores it after these games were appended one by one. */
async function archiveText(games: readonly GameData[]): Promise<string | undefined> {
  const store = new MemoryKeyValueStore();
  const repository = new LocalRepository(store);
  await repository.removeGameHistory();
  for (const item of games) await repository.saveGames(item);
  return store.archiveText();
}

/** A model on `store`, once it has published its first list. */
async function openOn(store: MemoryKeyValueStore) {
  const model = started(new GameHistoryViewModel(new LocalRepository(store)));
  const published: (readonly ArchiveCard[])[] = [];
  const messages: LocalizationKey[] = [];
  model.dataStream.listen((list) => published.push(list));
  model.messageStream.listen((key) => messages.push(key));
  await vi.waitFor(() => expect(published).toHaveLength(1));
  const dates = (index = -1) => published.at(index)?.map((item) => item.startDate);
  return { model, store, published, messages, dates };
}

async function open(games: readonly GameData[] | string) {
  const text = typeof games === 'string' ? games : await archiveText(games);
  const store = new MemoryKeyValueStore(text === undefined ? {} : { [GAMES_KEY]: text });
  const opened = await openOn(store);
  // What moving the texts of 1.0.0 into records wrote is not this model's.
  store.writes.length = 0;
  return opened;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('GameHistoryViewModel', () => {
  it('loads the archive oldest first, nothing marked', async () => {
    const { model, dates } = await open([first, second, third]);
    expect(dates()).toEqual([first.startDate, second.startDate, third.startDate]);
    expect(model.isSelectedAnyItem()).toBe(false);
  });

  it('removes the marked game in one write, leaving the text that removal and appends leave', async () => {
    const { model, store, published, dates } = await open([first, second, third]);
    const writes = store.writeCount;
    model.onRadioTap(1);
    await model.removeItems();

    expect(dates()).toEqual([first.startDate, third.startDate]);
    expect(published.at(-1)?.map((item) => item.isSelected)).toEqual([false, false]);
    expect(store.writeCount - writes).toBe(1);
    expect(store.archiveText()).toBe(await archiveText([first, third]));
    expect(await new LocalRepository(store).loadGames()).toHaveLength(2);
  });

  it('removing every game leaves the empty string', async () => {
    const { model, store, dates } = await open([first, second]);
    model.selectAllItems(model.isSelectedAllItems());
    await model.removeItems();
    expect(dates()).toEqual([]);
    expect(store.archiveText()).toBe('');
    expect(model.listItemsIsNotEmpty()).toBe(false);
  });

  it('writes nothing when nothing is marked', async () => {
    const { model, store } = await open([first]);
    await model.removeItems();
    expect(store.writes).toEqual([]);
  });

  it('keeps the list and its marks when the write is refused, and says so', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { model, store, published, messages } = await open([first, second, third]);
    const before = store.archiveText();
    model.onRadioTap(0);
    model.onRadioTap(2);
    store.failWrites = true;
    await model.removeItems();

    expect(messages).toEqual([LocalizationKey.delete_storage_full]);
    expect(published).toHaveLength(3);
    expect(published.at(-1)).toHaveLength(3);
    expect(model.countSelectedItems()).toBe(2);
    expect(store.archiveText()).toBe(before);

    store.failWrites = false;
    await model.removeItems();
    expect(published.at(-1)?.map((item) => item.startDate)).toEqual([second.startDate]);
  });

  it('selectAllItems marks all when one is marked, and clears all when all are', async () => {
    const { model, published } = await open([first, second, third]);
    model.onRadioTap(1);
    model.selectAllItems(model.isSelectedAllItems());
    expect(model.countSelectedItems()).toBe(3);
    model.selectAllItems(model.isSelectedAllItems());
    expect(model.countSelectedItems()).toBe(0);
    expect(published).toHaveLength(4);
  });

  it('disableAllItem clears the marks without publishing', async () => {
    const { model, published } = await open([first, second]);
    model.onRadioTap(0);
    model.disableAllItem();
    expect(model.isSelectedAnyItem()).toBe(false);
    expect(published).toHaveLength(2);
  });

  it('onRadioTap twice unmarks the game again and publishes twice, each time a new list', async () => {
    const { model, published } = await open([first, second]);
    model.onRadioTap(0);
    model.onRadioTap(0);
    expect(model.isSelectedAnyItem()).toBe(false);
    expect(published).toHaveLength(3);
    expect(new Set(published).size).toBe(3);
  });

  it.each([
    ['an empty archive', []],
    ['an emptied archive', ''],
  ])('answers the questions about %s', async (_, games) => {
    const { model, published, messages } = await open(games);
    expect(published).toEqual([[]]);
    expect(messages).toEqual([]);
    expect(model.isSelectedAllItems()).toBe(true);
    expect(model.isSelectedAnyItem()).toBe(false);
    expect(model.countSelectedItems()).toBe(0);
    expect(model.listItemsIsNotEmpty()).toBe(false);
  });

  it('keeps of the archive its cards, their links and what the statistics count', async () => {
    const archive = fixtureArchive();
    const { model, published } = await open(archive);
    const from = continuedFrom(archive);
    expect(published.at(-1)?.map((card) => card.continuesFrom)).toEqual(
      from.map((i) => (i < 0 ? undefined : archive[i].startDate)),
    );
    const counted = model.countedGames() ?? [];
    expect(runSteps(countedStatisticsSteps(counted))).toEqual(runSteps(statisticsSteps(archive)));
  });

  it("opens a card's game read whole, and lists the archive anew once it is gone", async () => {
    const { model, store, dates } = await open([first, second, third]);
    expect((await model.openGame(1))?.toString()).toBe(second.toString());

    await new LocalRepository(store).removeGames([second]);
    expect(await model.openGame(1)).toBeUndefined();
    await vi.waitFor(() => expect(dates()).toEqual([first.startDate, third.startDate]));
  });

  it('reload publishes the archive as stored now, with the marks dropped', async () => {
    const { model, store, dates, published } = await open([second]);
    model.onRadioTap(0);
    await new LocalRepository(store).importGames([third, first]);
    await model.reload();
    expect(dates()).toEqual([second.startDate, first.startDate, third.startDate]);
    expect(published.at(-1)?.some((item) => item.isSelected)).toBe(false);
  });

  it('shows an unreadable archive as empty, says so and keeps the text aside', async () => {
    const { store, published, messages } = await open('{"broken"');
    expect(published).toEqual([[]]);
    expect(messages).toEqual([LocalizationKey.history_unreadable]);
    expect(store.texts.get(`${GAMES_KEY}_UNREADABLE`)).toBe('{"broken"');
  });

  it('shows the newest games first, then all of them, keeping a mark made meanwhile', async () => {
    const many = Array.from({ length: FIRST_SCREEN_GAMES + 5 }, (_, index) =>
      game(`${2000 + index}-01-01 10:00:00.000`, ['Ann', 'Bob']),
    );
    const store = new MemoryKeyValueStore({ [GAMES_KEY]: await archiveText(many) });
    const model = started(new GameHistoryViewModel(new LocalRepository(store)));
    const published: (readonly ArchiveCard[])[] = [];
    const whole: boolean[] = [];
    model.dataStream.listen((list) => {
      published.push(list);
      whole.push(model.countedGames() !== undefined);
      // The newest card, tapped while the older ones are still on their way.
      if (published.length === 1) model.onRadioTap(FIRST_SCREEN_GAMES - 1);
    });
    await vi.waitFor(() => expect(published.at(-1)).toHaveLength(many.length));

    expect(published[0].map((item) => item.startDate)).toEqual(
      many.slice(-FIRST_SCREEN_GAMES).map((item) => item.startDate),
    );
    expect(
      published
        .at(-1)
        ?.filter((item) => item.isSelected)
        .map((item) => item.startDate),
    ).toEqual([many.at(-1)?.startDate]);
    // The first screen alone is not the archive the statistics count.
    expect([whole[0], whole.at(-1)]).toEqual([false, true]);
  });

  it('shows the games that read beside one that does not, and says so once', async () => {
    const { store } = await open([first, second, third]);
    await store.commit({ putGames: [[2, '{"broken"']] });

    const { dates, messages } = await openOn(store);

    expect(dates(0)).toEqual([first.startDate, third.startDate]);
    expect(messages).toEqual([LocalizationKey.history_unreadable]);
  });
});
