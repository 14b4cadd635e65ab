import type { Clock } from './types';

/** A clock that stands still until a test sets or advances it. */
export class ManualClock implements Clock {
  private time: number;

  constructor(start: Date = new Date(2024, 0, 1, 12, 0, 0)) {
    this.time = start.getTime();
  }

  /** A fresh Date each time, so a caller changing it cannot move the clock. */
  now(): Date {
    return new Date(this.time);
  }

  set(date: Date): void {
    this.time = date.getTime();
  }

  advance(ms: number): void {
    this.time += ms;
  }
}
