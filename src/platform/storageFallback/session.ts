// The store of a session whose phone storage could not be opened: memory only.
import type { UpdateOptions, UpdateStep } from '../../model';
import { MemoryKeyValueStore } from '../storage/memory';

/** Keeps the texts and games of one session; no log of its writes is kept. */
export class SessionKeyValueStore extends MemoryKeyValueStore {
  override async update<T>(step: UpdateStep<T>, options?: UpdateOptions<T>): Promise<T> {
    const result = await super.update(step, options);
    this.writes.length = 0;
    return result;
  }
}
