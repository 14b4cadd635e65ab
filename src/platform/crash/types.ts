export interface CrashInfo {
  readonly fatal: boolean;
  /** Where the error was caught, e.g. the component stack. */
  readonly context?: string;
}

/** A recorded error in plain text fields, so that it can be read from a browser test. */
export interface CrashReport {
  readonly name: string;
  readonly message: string;
  readonly stack?: string;
  readonly fatal: boolean;
  readonly context?: string;
  /** Milliseconds since the epoch. */
  readonly at: number;
}

export interface CrashReporting {
  initialize(): Promise<void>;
  setCollectionEnabled(on: boolean): void;
  recordError(error: unknown, info: CrashInfo): void;
  readonly reports: readonly CrashReport[];
}
