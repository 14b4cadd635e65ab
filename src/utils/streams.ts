// Screen models publish on streams; pages read them through the hooks in useStream.ts.

export interface Stream<T> {
  /** Delivers every later event to `fn` until the returned function is called. */
  listen(fn: (value: T) => void): () => void;
}

/**
 * A stream for one listener at a time. Events added while nobody listens are kept and
 * delivered in order when a listener comes, so a model may publish before its page has
 * subscribed. A listener that leaves makes room for the next one (a page mounted twice).
 */
export class StreamController<T> {
  private readonly queue: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private draining = false;
  private closed = false;

  readonly stream: Stream<T> = {
    listen: (fn) => this.subscribe(fn),
  };

  get hasListener(): boolean {
    return this.listener !== undefined;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Publishes `value`; after close() it is dropped, since nobody will read it any more. */
  add(value: T): void {
    if (this.closed) return;
    this.queue.push(value);
    this.drain();
  }

  /** Drops the kept events and the listener; later events are ignored. */
  close(): void {
    this.closed = true;
    this.queue.length = 0;
    this.listener = undefined;
  }

  private subscribe(fn: (value: T) => void): () => void {
    if (this.listener !== undefined) {
      throw new Error('This stream already has a listener');
    }
    if (this.closed) return () => {};
    this.listener = fn;
    this.drain();
    return () => {
      if (this.listener === fn) this.listener = undefined;
    };
  }

  // Delivers through one loop so that an event added by a listener while the kept ones
  // are being delivered still arrives after them.
  private drain(): void {
    if (this.draining) return;
    this.draining = true;
    try {
      while (this.listener !== undefined && this.queue.length > 0) {
        const value = this.queue.shift() as T;
        this.listener(value);
      }
    } finally {
      this.draining = false;
    }
  }
}

/** A stream for any number of listeners; each newcomer first receives the latest value. */
export class BroadcastStreamController<T> {
  private readonly listeners = new Set<{ fn: (value: T) => void }>();
  private latest: { value: T } | undefined;
  private closed = false;

  readonly stream: Stream<T> = {
    listen: (fn) => this.subscribe(fn),
  };

  /** The latest value, undefined before the first. */
  get value(): T | undefined {
    return this.latest?.value;
  }

  get hasValue(): boolean {
    return this.latest !== undefined;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  add(value: T): void {
    if (this.closed) return;
    this.latest = { value };
    for (const listener of [...this.listeners]) {
      // A listener removed by an earlier one during this round is not called.
      if (this.listeners.has(listener)) listener.fn(value);
    }
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private subscribe(fn: (value: T) => void): () => void {
    if (this.closed) return () => {};
    // Wrapped so that the same function may listen twice and leave once.
    const listener = { fn };
    this.listeners.add(listener);
    if (this.latest !== undefined) fn(this.latest.value);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
