/** Whether this session's games reach the phone's storage, or live in memory only. */
export interface StorageStatus {
  /**
   * Settles once the phone's storage was first tried: true when it could not be opened, so
   * that nothing this session stores will be kept once the app is closed.
   */
  isMemoryOnly(): Promise<boolean>;
}
