import type { StorageStatus } from './types';

/** A storage status fixed by the test. */
export class FixedStorageStatus implements StorageStatus {
  isMemoryOnlyValue: boolean;

  constructor(isMemoryOnly = false) {
    this.isMemoryOnlyValue = isMemoryOnly;
  }

  isMemoryOnly(): Promise<boolean> {
    return Promise.resolve(this.isMemoryOnlyValue);
  }
}
