export interface WakeLock {
  /** Keeps the screen on until every returned release function has been called. */
  keepAwake(): () => void;
}
