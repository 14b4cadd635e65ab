import type {
  ChangeToMake,
  KeyValueStore,
  StoreChange,
  StoreChangePart,
  StoreCondition,
  StoreReader,
  StoreStep,
} from '../../model';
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

  override async set(key: string, value: string): Promise<void> {
    await this.inner.set(key, value);
    this.changes.announce();
  }

  override async setMany(entries: readonly [key: string, value: string][]): Promise<void> {
    await this.inner.setMany(entries);
    this.changes.announce();
  }

  override async commit(change: StoreChange): Promise<void> {
    await this.inner.commit(change);
    this.changes.announce();
  }

  override async commitInParts(next: () => StoreChangePart): Promise<void> {
    await this.inner.commitInParts(next);
    this.changes.announce();
  }

  /** Tells the other tabs when the step changed something. */
  override async update<T>(step: (reader: StoreReader) => Promise<StoreStep<T>>): Promise<T> {
    let isChanged = false;
    const result = await this.inner.update(async (reader) => {
      const decided = await step(reader);
      isChanged = decided.change !== undefined;
      return decided;
    });
    if (isChanged) this.changes.announce();
    return result;
  }

  override async commitIf(
    condition: StoreCondition,
    change: StoreChange | ChangeToMake,
  ): Promise<boolean> {
    const isMade = await this.inner.commitIf(condition, change);
    if (isMade) this.changes.announce();
    return isMade;
  }
}
