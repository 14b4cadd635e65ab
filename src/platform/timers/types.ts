export interface Timers {
  /** Runs `fn` once after `ms`; the returned function cancels it. */
  setTimeout(fn: () => void, ms: number): () => void;
  delay(ms: number): Promise<void>;
}
