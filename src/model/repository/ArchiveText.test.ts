import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameData } from '../data/GameData';
import { gameWith } from '../logic/gameFixtures';
import type { ArchivedGameText } from './ArchiveText';
import { ArchiveText } from './ArchiveText';
import type { KeyValueStore } from './KeyValueStore';
import { GAMES_KEY, LocalRepository } from './LocalRepository';

/** A game text with quotes, commas and brackets inside, as names can hold them. */
const entryArbitrary: fc.Arbitrary<ArchivedGameText> = fc
  .record({ name: fc.string(), startDate: fc.constantFrom('a', 'b', 'c', 'd') })
  .map(({ name, startDate }) => ({ text: JSON.stringify({ name, startDate }), startDate }));

type Step = { kind: 'append' | 'withLast'; entry: ArchivedGameText };

const stepArbitrary: fc.Arbitrary<Step> = fc.record({
  kind: fc.constantFrom('append' as const, 'withLast' as const),
  entry: entryArbitrary,
});

/** What the archive writer gives for the same list of games. */
function written(entries: readonly ArchivedGameText[], isSingle: boolean): string {
  if (isSingle) return entries[0].text;
  return JSON.stringify(entries.map((entry) => JSON.parse(entry.text) as unknown));
}

describe('ArchiveText', () => {
  it('joins to the text of the whole list, whatever the changes', () => {
    fc.assert(
      fc.property(
        fc.boolean(),
        fc.array(entryArbitrary, { minLength: 1, maxLength: 4 }),
        fc.array(stepArbitrary, { maxLength: 6 }),
        (startsSingle, start, steps) => {
          const isSingle = startsSingle && start.length === 1;
          let archive = isSingle ? ArchiveText.single(start[0]) : ArchiveText.list(start);
          let entries = [...start];
          for (const { kind, entry } of steps) {
            const isLast = kind === 'withLast' && entries.at(-1)?.startDate === entry.startDate;
            entries = [...(isLast ? entries.slice(0, -1) : entries), entry];
            archive = kind === 'append' ? archive.append(entry) : archive.withLast(entry);
          }
          expect(archive.text).toBe(written(entries, isSingle && steps.length === 0));
          expect(archive.count).toBe(entries.length);
          expect(archive.lastStartDate).toBe(entries.at(-1)?.startDate);
          entries.forEach((entry, i) => expect(archive.gameText(i)).toBe(entry.text));
        },
      ),
    );
  });

  it('turns an empty list into a list of one', () => {
    const entry = { text: '{"a":1}', startDate: 'a' };
    expect(ArchiveText.list([]).withLast(entry).text).toBe('[{"a":1}]');
  });
});

class TextStore implements KeyValueStore {
  readonly texts = new Map<string, string>();

  get(key: string): Promise<string | undefined> {
    return Promise.resolve(this.texts.get(key));
  }

  set(key: string, value: string): Promise<void> {
    this.texts.set(key, value);
    return Promise.resolve();
  }
}

function archived(startDate: string): GameData {
  const game = gameWith(2);
  game.startDate = startDate;
  return game;
}

/** The archive text of games, or of their states as they were when taken. */
const arrayOf = (...games: (GameData | string)[]) =>
  `[${games.map((game) => (typeof game === 'string' ? game : game.toString())).join(',')}]`;

describe('LocalRepository over its own last write', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('decodes the archive only when another writer changed it', async () => {
    const [a, b, c] = [
      '2024-01-01 10:00:00.000',
      '2024-01-02 10:00:00.000',
      '2024-01-03 10:00:00.000',
    ].map(archived);
    const store = new TextStore();
    store.texts.set(GAMES_KEY, arrayOf(a, b));
    const repository = new LocalRepository(store);
    const decode = vi.spyOn(GameData, 'fromJson');

    await repository.saveLastGame(c);
    expect(decode).toHaveBeenCalledTimes(2);

    c.addHand([100, 62], 0);
    await repository.saveLastGame(c);
    await repository.saveGames(a);
    expect(decode).toHaveBeenCalledTimes(2);
    expect(store.texts.get(GAMES_KEY)).toBe(arrayOf(a, b, c, a));

    // Another tab appends b: the next change reads the stored games again.
    const cBefore = c.toString();
    store.texts.set(GAMES_KEY, arrayOf(a, b, cBefore, a, b));
    c.addHand([40, 122], 1);
    await repository.saveLastGame(c);
    expect(decode).toHaveBeenCalledTimes(7);
    expect(store.texts.get(GAMES_KEY)).toBe(arrayOf(a, b, cBefore, a, b, c));
  });
});
