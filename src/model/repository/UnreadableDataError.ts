/** A stored text that no longer reads as what its key holds; it is left in place. */
export class UnreadableDataError extends Error {
  readonly key: string;
  declare readonly cause: unknown;

  constructor(key: string, cause: unknown) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(`The text stored under ${key} cannot be read: ${reason}`, { cause });
    this.name = 'UnreadableDataError';
    this.key = key;
  }
}
