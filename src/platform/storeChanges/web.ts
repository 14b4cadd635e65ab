import type { KeyValueStore, StoreStep, UpdateOptions, UpdateStep } from '../../model';
import { ForwardingKeyValueStore } from '../storage/forwarding';
import type { StoreChanges } from './types';

const CHANNEL = 'tallyra-note-store';

/** Over a BroadcastChannel shared by the app's tabs, where the browser has one. */
export class WebStoreChanges implements StoreChanges {
  private readonly channel: BroadcastChannel | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly ownListeners = new Set<() => void>();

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

  listenOwn(listener: () => void): () => void {
    this.ownListeners.add(listener);
    return () => this.ownListeners.delete(listener);
  }

  announce(): void {
    for (const listener of [...this.ownListeners]) listener();
    // Posted a task later: a post can take milliseconds on a busy phone, and the write's own
    // caller, such as a hand waiting to show its total, need not wait for it.
    const channel = this.channel;
    if (channel !== undefined) setTimeout(() => channel.postMessage('stored'), 0);
  }

  private tell(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** `store`, telling the other tabs after each write that reached it. */
export class AnnouncingKeyValueStore extends ForwardingKeyValueStore {
  private readonly changes: StoreChanges;

  constructor(store: KeyValueStore, changes: StoreChanges) {
    super(store);
    this.changes = changes;
  }

  /** Tells the other tabs when the update changed something. */
  override async update<T>(step: UpdateStep<T>, options: UpdateOptions<T> = {}): Promise<T> {
    let isChanged = false;
    const { expect } = options;
    const unmet = { otherwise: expect?.otherwise };
    const result = await this.inner.update<T | typeof unmet>(
      (reader) => {
        const note = (decided: StoreStep<T>) => {
          isChanged = decided.change !== undefined;
          return decided;
        };
        const stepped = step(reader);
        // A step that decided at once is handed on as it is, so that its change goes out at once.
        return stepped instanceof Promise ? stepped.then(note) : note(stepped);
      },
      { ...options, expect: expect && { ...expect, otherwise: unmet } },
    );
    if (result === unmet) return expect?.otherwise as T;
    if (isChanged) this.changes.announce();
    return result as T;
  }
}
