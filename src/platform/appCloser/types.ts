export interface AppCloser {
  close(): void;
  /** Called when the app asked to close but is still showing; the returned function unsubscribes. */
  onClosed(listener: () => void): () => void;
}
