// Every page's motion in one place: the entrance, the awaited exit, and the road "play the exit,
// open the next page, come back in when it closes". Whatever a page awaits through it goes on
// only while the page is open, so no page keeps a mounted flag of its own.
import { useEffect, useState } from 'react';
import type { Timers } from '../../platform/timers/types';
import { useServices } from '../ServicesContext';
import type { MotionTimeline } from './MotionTimeline';
import { useMotionTimeline } from './useTimeline';

export interface TravelOptions {
  /** How long after the opened page has closed the entrance plays again (default 100 ms). */
  readonly returnDelayMs?: number;
  /** Called as soon as the opened page has closed, before the entrance. */
  readonly onReturn?: () => void;
  /** Refuses further travels until the entrance has ended, not only until the return. */
  readonly isHeldUntilEntered?: boolean;
}

export interface PageTransition {
  /** The page's elements move on it: `useTrack` puts them there. */
  readonly timeline: MotionTimeline;
  /**
   * Plays the entrance after `delayMs` (default 100). A newer entrance or exit replaces one
   * still waiting. Settles when the entrance has ended or was given up, while the page is open.
   */
  enter(delayMs?: number): Promise<void>;
  /** Plays the exit; settles when it has ended, while the page is open. */
  exit(): Promise<void>;
  /** Drops an entrance still waiting, for example when the page is leaving by the back key. */
  cancelEntrance(): void;
  /**
   * Plays the exit, then `open`, and the entrance again once what it opened has closed. One
   * travel at a time: a tap during one is ignored, and an exit or entrance asked for
   * meanwhile (the back key) calls the rest of it off.
   */
  travel(open: () => Promise<unknown>, options?: TravelOptions): Promise<void>;
  /** Plays the exit, then `close`; one at a time, like `travel`. */
  leave(close: () => Promise<unknown>): Promise<void>;
  /** True from the start of a travel or a leave until it is over. */
  isTravelling(): boolean;
  /** `promise`, settling only while the page is open: what follows never runs on a closed page. */
  whileOpen<T>(promise: Promise<T>): Promise<T>;
}

/** The state behind the hook: one per page, opened and closed with it. */
class PageMotion implements PageTransition {
  private scope = new AbortController();
  /** The travel or leave under way, if any. */
  private journey: object | undefined;
  /** Bumped by every entrance and exit, so a travel knows when it has been overtaken. */
  private generation = 0;
  private cancelPending: (() => void) | undefined;

  constructor(
    readonly timeline: MotionTimeline,
    private readonly timers: Timers,
  ) {}

  /** StrictMode closes and opens a page at once; the second opening starts a new scope. */
  open(): void {
    if (this.scope.signal.aborted) this.scope = new AbortController();
  }

  close(): void {
    this.scope.abort();
    this.cancelEntrance();
  }

  whileOpen<T>(promise: Promise<T>): Promise<T> {
    const { signal } = this.scope;
    return new Promise<T>((resolve, reject) => {
      promise.then(
        (value) => {
          if (!signal.aborted) resolve(value);
        },
        (error: unknown) => {
          if (!signal.aborted) reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  cancelEntrance(): void {
    this.cancelPending?.();
    this.cancelPending = undefined;
  }

  enter(delayMs = 100): Promise<void> {
    this.cancelEntrance();
    this.generation += 1;
    return this.whileOpen(
      new Promise<void>((resolve) => {
        const cancelTimer = this.timers.setTimeout(() => {
          this.cancelPending = undefined;
          void this.timeline.forward().then(resolve);
        }, delayMs);
        // An entrance given up still settles, so nobody waits on it for ever.
        this.cancelPending = () => {
          cancelTimer();
          resolve();
        };
      }),
    );
  }

  exit(): Promise<void> {
    this.cancelEntrance();
    this.generation += 1;
    return this.whileOpen(this.timeline.reverse());
  }

  isTravelling(): boolean {
    return this.journey !== undefined;
  }

  async leave(close: () => Promise<unknown>): Promise<void> {
    const end = this.start();
    if (end === undefined) return;
    try {
      await this.exit();
      await close();
    } finally {
      end();
    }
  }

  async travel(
    open: () => Promise<unknown>,
    { returnDelayMs = 100, onReturn, isHeldUntilEntered = false }: TravelOptions = {},
  ): Promise<void> {
    const end = this.start();
    if (end === undefined) return;
    try {
      const exiting = this.exit();
      const generation = this.generation;
      await exiting;
      if (generation !== this.generation) return;
      // Awaited directly, so the journey ends in the same turn as the opened page closes: a
      // back press served right after that (a fast second press) finds this page free.
      await open();
      if (this.scope.signal.aborted) return;
      if (!isHeldUntilEntered) end();
      onReturn?.();
      await this.enter(returnDelayMs);
    } finally {
      end();
    }
  }

  /** Starts a journey unless one is under way; gives the function that ends it. */
  private start(): (() => void) | undefined {
    if (this.journey !== undefined) return undefined;
    const journey = {};
    this.journey = journey;
    return () => {
      if (this.journey === journey) this.journey = undefined;
    };
  }
}

export function usePageTransition(durationMs: number): PageTransition {
  const { timers } = useServices();
  const timeline = useMotionTimeline(durationMs);
  const [motion] = useState(() => new PageMotion(timeline, timers));
  useEffect(() => {
    motion.open();
    return () => motion.close();
  }, [motion]);
  return motion;
}
