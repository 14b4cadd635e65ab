/** A text to keep: whole, or in slices that join into it, so that no large text need be made. */
export type KeptText = string | readonly string[];

/** The text `kept` stands for. */
export function joinKept(kept: KeptText): string {
  return typeof kept === 'string' ? kept : kept.join('');
}

/**
 * Texts kept outside the store while the archive moves into records. A browser that finds its
 * database damaged after being killed in the middle of a large write may throw the whole
 * database away, the texts that were there before the write included; the copy outlives it.
 */
export interface SpareCopy {
  /** Whether anything is kept, finished or not, without reading it. */
  has(): Promise<boolean>;
  /** When the last `keep` that finished was made (ms since 1970), or undefined. */
  keptAt(): Promise<number | undefined>;
  /** The texts of the last `keep` that finished, or undefined when none is kept. */
  read(): Promise<ReadonlyMap<string, string> | undefined>;
  /** Keeps `entries` in place of what was kept; settles once every one of them is kept. */
  keep(entries: readonly [key: string, text: KeptText][], keptAt: number): Promise<void>;
  /** Forgets what is kept. */
  drop(): Promise<void>;
}

/** A copy that keeps nothing, for a browser that offers no storage outside the database. */
export const noSpareCopy: SpareCopy = {
  has: () => Promise.resolve(false),
  keptAt: () => Promise.resolve(undefined),
  read: () => Promise.resolve(undefined),
  keep: () => Promise.resolve(),
  drop: () => Promise.resolve(),
};

/** The copy in memory, for tests: it outlives any store it is given to. */
export class MemorySpareCopy implements SpareCopy {
  private kept: ReadonlyMap<string, string> | undefined;
  private time: number | undefined;
  /** How many times `keep` was called. */
  keepCount = 0;

  has(): Promise<boolean> {
    return Promise.resolve(this.kept !== undefined);
  }

  keptAt(): Promise<number | undefined> {
    return Promise.resolve(this.time);
  }

  read(): Promise<ReadonlyMap<string, string> | undefined> {
    return Promise.resolve(this.kept);
  }

  keep(entries: readonly [key: string, text: KeptText][], keptAt: number): Promise<void> {
    this.keepCount++;
    this.kept = new Map(entries.map(([key, text]) => [key, joinKept(text)]));
    this.time = keptAt;
    return Promise.resolve();
  }

  drop(): Promise<void> {
    this.kept = undefined;
    this.time = undefined;
    return Promise.resolve();
  }
}
