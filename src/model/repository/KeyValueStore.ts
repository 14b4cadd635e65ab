/** A text store keyed by name; a write settles only once the value is durable. */
export interface KeyValueStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  /** Writes every entry or none: a store that has it keeps no half of a change. */
  setMany?(entries: [key: string, value: string][]): Promise<void>;
}

/** Runs a read-modify-write so that no other holder of the same name interleaves with it. */
export interface KeyLock {
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
}

const tails = new Map<string, Promise<unknown>>();

/** Serialises tasks per name within this page only. */
export const localKeyLock: KeyLock = {
  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    const previous = tails.get(name) ?? Promise.resolve();
    const result = previous.then(task, task);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    tails.set(name, tail);
    void tail.then(() => {
      if (tails.get(name) === tail) tails.delete(name);
    });
    return result;
  },
};
