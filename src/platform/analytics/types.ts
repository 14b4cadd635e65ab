export interface Analytics {
  /** A page was shown; `name` is its route name, or a placeholder where it has none. */
  logPageChange(name: string): void;
}

export interface AnalyticsEntry {
  readonly name: string;
  /** Milliseconds since the epoch. */
  readonly at: number;
}
