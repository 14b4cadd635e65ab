// A piece of the app fetched on first use rather than with the first page. A fetch that
// failed is not kept, so the next use fetches it anew.

export interface LazyChunk<T> {
  /** What the chunk gave, once it is in; undefined before. */
  readonly value: T | undefined;
  /** Fetches the chunk, or joins the fetch under way. */
  load(): Promise<T>;
}

export function lazyChunk<T>(fetch: () => Promise<T>): LazyChunk<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    get value() {
      return value;
    },
    load() {
      loading ??= fetch().then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}
