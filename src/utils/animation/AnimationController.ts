// Drives a value from 0 to 1 and back on the injected frame ticker. Every run is awaitable,
// and a run that is cut short still settles its promise, so callers waiting on an exit
// animation never hang when the page goes away in the meantime.
import type { Ticker } from '../../platform/ticker/types';
import type { AnimationStatus, StatusAnimation, Unsubscribe } from './Animation';

interface Run {
  from: number;
  to: number;
  startMs: number;
  lengthMs: number;
  finish: () => void;
}

function clamp01(value: number): number {
  return value <= 0 ? 0 : value >= 1 ? 1 : value;
}

export class AnimationController implements StatusAnimation {
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  private _duration: number;
  private run: Run | undefined;
  private stopFrames: Unsubscribe | undefined;
  private disposed = false;
  private direction: 'forward' | 'reverse' = 'forward';
  private _isInstant = false;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(
    private readonly ticker: Ticker,
    durationMs: number,
  ) {
    this._duration = Math.max(0, durationMs);
  }

  get value(): number {
    return this._value;
  }

  /** Jumps to a value, ending any run; the status follows the value. */
  set value(value: number) {
    if (this.disposed) return;
    this.endRun();
    const next = clamp01(value);
    const status: AnimationStatus =
      next === 0 ? 'dismissed' : next === 1 ? 'completed' : this.direction;
    this.setValue(next);
    this.setStatus(status);
  }

  /** The value setter as a method, for components (the hooks lint forbids assignments there). */
  jumpTo(value: number): void {
    this.value = value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  /** Length of a full run from 0 to 1; a partial run takes its share of it. */
  get duration(): number {
    return this._duration;
  }

  set duration(durationMs: number) {
    this._duration = Math.max(0, durationMs);
  }

  /** The duration setter as a method, for components. */
  setDuration(durationMs: number): void {
    this.duration = durationMs;
  }

  /** Every run jumps to its end at once (reduced motion); statuses and promises still follow. */
  get isInstant(): boolean {
    return this._isInstant;
  }

  setInstant(isInstant: boolean): void {
    this._isInstant = isInstant;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  forward(from?: number): Promise<void> {
    return this.animateTo(1, from);
  }

  reverse(from?: number): Promise<void> {
    return this.animateTo(0, from);
  }

  /** Ends the current run where it stands. */
  stop(): void {
    this.endRun();
  }

  reset(): void {
    this.value = 0;
  }

  addListener(listener: () => void): Unsubscribe {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): Unsubscribe {
    if (this.disposed) return () => {};
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.endRun();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private animateTo(target: 0 | 1, from?: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.endRun();
    this.direction = target === 1 ? 'forward' : 'reverse';
    if (from !== undefined) this.setValue(clamp01(from));
    const lengthMs = this._isInstant ? 0 : this._duration * Math.abs(target - this._value);
    if (lengthMs === 0) {
      this.setValue(target);
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      this.run = {
        from: this._value,
        to: target,
        startMs: this.ticker.now(),
        lengthMs,
        finish: resolve,
      };
      this.stopFrames = this.ticker.onFrame((timeMs) => this.onFrame(timeMs));
      this.setStatus(this.direction);
    });
  }

  private onFrame(timeMs: number): void {
    const run = this.run;
    if (run === undefined) return;
    const t = clamp01((timeMs - run.startMs) / run.lengthMs);
    if (t < 1) {
      this.setValue(run.from + (run.to - run.from) * t);
      return;
    }
    this.endRun();
    this.setValue(run.to);
    this.setStatus(run.to === 1 ? 'completed' : 'dismissed');
  }

  /** Stops the frames of the current run and settles its promise. */
  private endRun(): void {
    const run = this.run;
    this.run = undefined;
    this.stopFrames?.();
    this.stopFrames = undefined;
    run?.finish();
  }

  private setValue(value: number): void {
    if (value === this._value) return;
    this._value = value;
    for (const listener of [...this.listeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
