import { describe, expect, it } from 'vitest';
import { GAMES_KEY, LocalRepository } from '../../model';
import type { CountedGame, Evening, ModeStatistics } from '../../model/archive';
import { countedGamesSteps, runSteps } from '../../model/archive';
import { fixtureArchive } from '../../model/archive/archiveFixture';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import { StatisticsViewModel } from './StatisticsViewModel';
import { started } from '../../test/started';

async function open(texts: Record<string, string>, counted?: readonly CountedGame[]) {
  const repository = new LocalRepository(new MemoryKeyValueStore(texts));
  const model = started(new StatisticsViewModel(repository, counted));
  const published: (readonly ModeStatistics[])[] = [];
  const evenings: (readonly Evening[])[] = [];
  const messages: LocalizationKey[] = [];
  model.dataStream.listen((statistics) => published.push(statistics));
  model.eveningsStream.listen((list) => evenings.push(list));
  model.messageStream.listen((key) => messages.push(key));
  await model.ready;
  return { published, evenings, messages };
}

const stored = JSON.stringify(fixtureArchive().map((game) => game.toJson()));

describe('StatisticsViewModel', () => {
  it('counts the stored archive, or the games it is given without reading it', async () => {
    const fromStore = await open({ [GAMES_KEY]: stored });
    expect(
      fromStore.published.map((modes) => modes.map((mode) => [mode.mode, mode.games])),
    ).toEqual([
      [
        [2, 3],
        [3, 1],
      ],
    ]);
    expect(fromStore.evenings.map((list) => list.map((evening) => evening.day))).toEqual([
      ['2024-01-05', '2024-01-04', '2024-01-02', '2024-01-01'],
    ]);
    const given = await open({ [GAMES_KEY]: '[]' }, runSteps(countedGamesSteps(fixtureArchive())));
    expect(given.published[0]).toEqual(fromStore.published[0]);
    expect(given.evenings[0]).toEqual(fromStore.evenings[0]);
  });

  it('publishes no statistics and says so when the archive cannot be read', async () => {
    const { published, evenings, messages } = await open({ [GAMES_KEY]: '{not json' });
    expect(published).toEqual([[]]);
    expect(evenings).toEqual([[]]);
    expect(messages).toEqual([LocalizationKey.history_unreadable]);
  });
});
