/** Tells a page that what is stored may have changed under it. */
export interface StoreChanges {
  /**
   * Calls `listener` when another tab of the app stored something, and when this page comes
   * back into view (a tab asleep in the background may have missed a signal).
   */
  listen(listener: () => void): () => void;
  /** Calls `listener` after this page stored something. */
  listenOwn(listener: () => void): () => void;
  /** Tells the other tabs that this one stored something. */
  announce(): void;
}
