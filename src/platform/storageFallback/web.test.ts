import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from '../../model';
import { writeChange } from '../../model';
import { MemoryKeyValueStore } from '../storage/memory';
import { FallbackKeyValueStore } from './web';

/** A store whose every call fails as a broken IndexedDB's does. */
class BrokenStore implements KeyValueStore {
  private fail(): Promise<never> {
    return Promise.reject(new DOMException('The connection is closing.', 'InvalidStateError'));
  }

  get = () => this.fail();
  has = () => this.fail();
  getMany = () => this.fail();
  getGame = () => this.fail();
  getGames = () => this.fail();
  update = () => this.fail();
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('FallbackKeyValueStore', () => {
  it.each<[string, () => KeyValueStore]>([
    [
      'cannot be made',
      () => {
        throw new TypeError("Cannot read properties of undefined (reading 'open')");
      },
    ],
    ['refuses every read', () => new BrokenStore()],
  ])('keeps the session in memory when the phone store %s', async (_, open) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = new FallbackKeyValueStore(open);
    expect(await store.get('CURRENT_GAME_ID')).toBeUndefined();
    await writeChange(store, {
      set: [
        ['CURRENT_GAME_ID', 'game'],
        ['GAMES_ID', 'archive'],
      ],
    });
    await writeChange(store, { set: [['FIRST_OPEN_APP_ID', 'true']] });
    expect(await store.get('CURRENT_GAME_ID')).toBe('game');
    expect(await store.get('FIRST_OPEN_APP_ID')).toBe('true');
    expect(await store.isMemoryOnly()).toBe(true);
  });

  it('uses a phone store that answers, and never swaps it for memory afterwards', async () => {
    const phone = new MemoryKeyValueStore({ GAMES_ID: 'archive' });
    const store = new FallbackKeyValueStore(() => phone);
    expect(await store.isMemoryOnly()).toBe(false);
    await writeChange(store, { set: [['CURRENT_GAME_ID', 'game']] });
    expect(phone.texts.get('CURRENT_GAME_ID')).toBe('game');
    // A later refusal reaches the caller, so that it is reported, and nothing is held in memory.
    phone.failWrites = true;
    await expect(writeChange(store, { set: [['CURRENT_GAME_ID', 'next']] })).rejects.toThrow(
      'refused',
    );
    expect(await store.get('CURRENT_GAME_ID')).toBe('game');
    expect(await store.isMemoryOnly()).toBe(false);
  });

  it('opens the phone store once', async () => {
    const open = vi.fn(() => new MemoryKeyValueStore());
    const store = new FallbackKeyValueStore(open);
    await Promise.all([store.get('CURRENT_GAME_ID'), store.get('GAMES_ID'), store.isMemoryOnly()]);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
