// A screen or a dialog whose code is a chunk of its own, fetched on first use or ahead of it
// (`preload`). Once in, it draws at once; before, it shows nothing until the chunk comes. A
// fetch that failed is not kept: the entry says it could not open (`PageLoadError`), and every
// later open fetches the chunk anew.
import { useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { PageLoadError } from './PageLoadError';
import { nextTask } from './platform/timers/nextTask';

interface LoadResult<P> {
  component?: ComponentType<P>;
  error?: PageLoadError;
}

export interface Deferred<P> {
  preload(): Promise<unknown>;
  render(props: P): ReactNode;
}

/** `drawLoaded` draws a component that is in already; at once unless told otherwise. */
export function deferred<P extends object>(
  load: () => Promise<ComponentType<P>>,
  drawLoaded: (Loaded: ComponentType<P>, props: P) => ReactNode = (Loaded, props) => (
    <Loaded {...props} />
  ),
): Deferred<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // Let a later attempt fetch the chunk again.
        loading = undefined;
        throw new PageLoadError(error);
      },
    );
    return loading;
  };
  // Mounted afresh at every open and every retry, so each asks for the chunk again. A failed
  // fetch is thrown from render, to the page's error boundary, which shows it.
  function Deferred(props: P) {
    const [result, setResult] = useState<LoadResult<P>>({});
    useEffect(() => {
      let isLive = true;
      preload().then(
        (component) => isLive && setResult({ component }),
        (error: unknown) =>
          isLive &&
          setResult({ error: error instanceof PageLoadError ? error : new PageLoadError(error) }),
      );
      return () => {
        isLive = false;
      };
    }, []);
    if (result.error !== undefined) throw result.error;
    const Loaded = result.component;
    return Loaded === undefined ? null : <Loaded {...props} />;
  }
  return {
    preload,
    // Chosen once per page, so that a page never changes its component and remounts.
    render(props) {
      return loaded ? drawLoaded(loaded, props) : <Deferred {...props} />;
    },
  };
}

/**
 * Fetches every entry, one after another, so none waits when opened; each in a task of its
 * own, so that their set-up never adds up to one long task.
 */
export async function preloadInTurn(entries: readonly Deferred<never>[]): Promise<void> {
  for (const entry of entries) {
    await nextTask();
    await entry.preload();
  }
}
