import type { StorageEstimateResult, StoragePersistence } from './types';

function storageManager(): StorageManager | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.storage;
}

/** Over navigator.storage; where it is missing or refuses, the data counts as not persisted. */
export class WebStoragePersistence implements StoragePersistence {
  async persist(): Promise<boolean> {
    try {
      return (await storageManager()?.persist?.()) ?? false;
    } catch {
      return false;
    }
  }

  async persisted(): Promise<boolean> {
    try {
      return (await storageManager()?.persisted?.()) ?? false;
    } catch {
      return false;
    }
  }

  async estimate(): Promise<StorageEstimateResult | undefined> {
    try {
      const estimate = await storageManager()?.estimate?.();
      return estimate && { usage: estimate.usage ?? 0, quota: estimate.quota ?? 0 };
    } catch {
      return undefined;
    }
  }
}
