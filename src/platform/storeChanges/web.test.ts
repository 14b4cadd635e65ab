// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { writeChange } from '../../model';
import { MemoryKeyValueStore } from '../storage/memory';
import { ManualStoreChanges } from './manual';
import { AnnouncingKeyValueStore, WebStoreChanges } from './web';

describe('AnnouncingKeyValueStore', () => {
  it('tells the other tabs after each write that was stored, and only then', async () => {
    const inner = new MemoryKeyValueStore();
    const changes = new ManualStoreChanges();
    const store = new AnnouncingKeyValueStore(inner, changes);
    await store.get('GAMES_ID');
    expect(changes.announcements).toBe(0);
    await writeChange(store, { set: [['CURRENT_GAME_ID', 'game']] });
    await writeChange(store, { set: [['GAMES_ID', 'archive']] });
    // A hand: the current game and its archive record in one write.
    await writeChange(store, { set: [['CURRENT_GAME_ID', 'game']], putGames: [[1, 'game']] });
    expect(changes.announcements).toBe(3);
    expect(await store.getGames()).toEqual([{ key: 1, value: 'game' }]);
    inner.failWrites = true;
    await expect(writeChange(store, { set: [['CURRENT_GAME_ID', 'next']] })).rejects.toThrow();
    await expect(writeChange(store, { putGames: [[2, 'next']] })).rejects.toThrow();
    expect(changes.announcements).toBe(3);
  });
});

describe('AnnouncingKeyValueStore', () => {
  it('tells the other tabs after a read-then-write or a conditional write only when it wrote', async () => {
    const inner = new MemoryKeyValueStore({ CURRENT_GAME_ID: 'game' });
    const changes = new ManualStoreChanges();
    const store = new AnnouncingKeyValueStore(inner, changes);
    const A = 'GAMES_ID';
    /** Writes `text` if the current game is `game`; gives whether it did. */
    const writeIf = async (game: string, text: string) => {
      const isMade = await store.update(
        () => Promise.resolve({ change: { set: [[A, text]] }, result: true }),
        { expect: { equal: [['CURRENT_GAME_ID', game]], otherwise: false } },
      );
      expect(isMade).toBe(game === 'game');
    };
    const steps: Array<[() => Promise<unknown>, number]> = [
      [() => store.update(() => Promise.resolve({ result: 'nothing' })), 0],
      [() => store.update(() => Promise.resolve({ change: { set: [[A, '1']] }, result: 1 })), 1],
      [() => writeIf('other', '2'), 0],
      [() => writeIf('game', '3'), 1],
    ];
    for (const [step, told] of steps) {
      const before = changes.announcements;
      await step();
      expect(changes.announcements - before).toBe(told);
    }
    expect(await store.get(A)).toBe('3');
  });
});

describe('WebStoreChanges', () => {
  it('hears what another tab announces, and the page coming back into view', async () => {
    const here = new WebStoreChanges();
    const other = new WebStoreChanges();
    const heard = vi.fn();
    const stop = here.listen(heard);
    other.announce();
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    document.dispatchEvent(new Event('visibilitychange'));
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    other.announce();
    document.dispatchEvent(new Event('visibilitychange'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
