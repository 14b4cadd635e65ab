import type { Timers } from './types';
import { nextTask } from './nextTask';

interface PendingTimer {
  readonly due: number;
  readonly order: number;
  readonly fn: () => void;
}

/** Timers on a virtual clock that moves only when a test calls advance(). */
export class ManualTimers implements Timers {
  private readonly pending = new Set<PendingTimer>();
  private time = 0;
  private scheduled = 0;

  /** Virtual milliseconds since creation. */
  get now(): number {
    return this.time;
  }

  get pendingCount(): number {
    return this.pending.size;
  }

  setTimeout(fn: () => void, ms: number): () => void {
    const timer: PendingTimer = {
      due: this.time + Math.max(0, ms),
      order: this.scheduled++,
      fn,
    };
    this.pending.add(timer);
    return () => {
      this.pending.delete(timer);
    };
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }

  /**
   * Moves the clock on by `ms`, running the timers that fall due in order of their due
   * time, also those scheduled meanwhile, and letting the promise continuations of each
   * run before the next one.
   */
  async advance(ms: number): Promise<void> {
    const target = this.time + ms;
    await nextTask();
    for (let timer = this.nextDue(target); timer; timer = this.nextDue(target)) {
      this.pending.delete(timer);
      this.time = timer.due;
      timer.fn();
      await nextTask();
    }
    this.time = target;
  }

  private nextDue(target: number): PendingTimer | undefined {
    let next: PendingTimer | undefined;
    for (const timer of this.pending) {
      if (timer.due > target) continue;
      if (!next || timer.due < next.due || (timer.due === next.due && timer.order < next.order)) {
        next = timer;
      }
    }
    return next;
  }
}
