import type { KeyValueStore } from '../../model';
import type { StoreChanges } from './types';

const CHANNEL = 'tallyra-note-store';

/** Over a BroadcastChannel shared by the app's tabs, where the browser has one. */
export class WebStoreChanges implements StoreChanges {
  private readonly channel: BroadcastChannel | undefined;
  private readonly listeners = new Set<() => void>();

  constructor() {
    this.channel =
      typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(CHANNEL);
    this.channel?.addEventListener('message', () => this.tell());
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') this.tell();
    });
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  announce(): void {
    this.channel?.postMessage('stored');
  }

  private tell(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** `store`, telling the other tabs after each write that reached it. */
export class AnnouncingKeyValueStore implements KeyValueStore {
  private readonly store: KeyValueStore;
  private readonly changes: StoreChanges;

  constructor(store: KeyValueStore, changes: StoreChanges) {
    this.store = store;
    this.changes = changes;
  }

  get(key: string): Promise<string | undefined> {
    return this.store.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.store.set(key, value);
    this.changes.announce();
  }

  async setMany(entries: [key: string, value: string][]): Promise<void> {
    if (this.store.setMany) await this.store.setMany(entries);
    else for (const [key, value] of entries) await this.store.set(key, value);
    this.changes.announce();
  }
}
