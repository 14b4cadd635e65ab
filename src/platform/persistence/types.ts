export interface StorageEstimateResult {
  readonly usage: number;
  readonly quota: number;
}

/** Whether the browser may evict the app's data under storage pressure. */
export interface StoragePersistence {
  /** Asks that the data be kept; true when it will be. */
  persist(): Promise<boolean>;
  persisted(): Promise<boolean>;
  /** Bytes used and available, where the browser tells. */
  estimate(): Promise<StorageEstimateResult | undefined>;
}
