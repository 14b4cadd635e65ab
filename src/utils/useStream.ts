import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Stream } from './streams';

// Holds the latest event of one stream for one component. It outlives resubscription, so
// events that a single-listener stream hands over on subscribe are kept, not re-requested.
class LatestValue<T> {
  readonly stream: Stream<T>;
  private latest: { value: T } | undefined;

  constructor(stream: Stream<T>) {
    this.stream = stream;
  }

  readonly subscribe = (onChange: () => void): (() => void) =>
    this.stream.listen((value) => {
      if (this.latest !== undefined && Object.is(this.latest.value, value)) return;
      this.latest = { value };
      onChange();
    });

  read(initial: T): T {
    return this.latest === undefined ? initial : this.latest.value;
  }
}

/** The latest value published on `stream`, `initial` until the first; re-renders only on a change. */
export function useStream<T>(stream: Stream<T>, initial: T): T {
  const [current, setCurrent] = useState(() => new LatestValue(stream));
  let store = current;
  if (current.stream !== stream) {
    store = new LatestValue(stream);
    setCurrent(store);
  }
  const read = () => store.read(initial);
  return useSyncExternalStore(store.subscribe, read, read);
}

/** Calls `fn` for every event of `stream` while the component is mounted: for notices, not state. */
export function useStreamListener<T>(stream: Stream<T>, fn: (value: T) => void): void {
  const fnRef = useRef(fn);
  useLayoutEffect(() => {
    fnRef.current = fn;
  });
  useEffect(() => stream.listen((value) => fnRef.current(value)), [stream]);
}
