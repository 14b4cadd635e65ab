/** Display frames, for animations that write to elements directly. */
export interface Ticker {
  /** Calls `cb` with the frame time on every frame; the returned function unsubscribes. */
  onFrame(cb: (timeMs: number) => void): () => void;
  /** The current time on the frames' clock, in milliseconds. */
  now(): number;
}
