import type { StorageEstimateResult, StoragePersistence } from './types';

export class MemoryStoragePersistence implements StoragePersistence {
  isPersisted = false;
  /** Whether persist() is granted. */
  grants = true;
  persistRequests = 0;
  estimateResult: StorageEstimateResult | undefined = { usage: 0, quota: 1024 * 1024 * 1024 };

  persist(): Promise<boolean> {
    this.persistRequests++;
    if (this.grants) this.isPersisted = true;
    return Promise.resolve(this.isPersisted);
  }

  persisted(): Promise<boolean> {
    return Promise.resolve(this.isPersisted);
  }

  estimate(): Promise<StorageEstimateResult | undefined> {
    return Promise.resolve(this.estimateResult);
  }
}
