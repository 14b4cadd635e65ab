// One run from 0 to 1 and back shared by the elements of a page: each element moves between
// its own two frames, and the browser plays every move. Logic waits on the runs and on the
// status they leave behind, never on a value part-way.
import type { Motion, MotionRun } from '../../platform/motion/types';
import { landOn } from '../../platform/motion/types';
import type { Curve } from './curves';
import { Curves, cssEasingOf } from './curves';

/** Where the timeline stands: at rest at 0, running up, running down, or at rest at 1. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** How one element moves on a timeline. */
export interface TrackMove {
  /**
   * The element's look from rest at 0 (the first) to rest at 1 (the last). Frames with their
   * own offsets and easings give each property its own curve.
   */
  readonly frames: readonly Keyframe[];
  /** Default: the timeline's curve. */
  readonly curve?: Curve;
  /** The share of the run the element moves in, for a staggered entrance; default all of it. */
  readonly interval?: readonly [number, number];
  /** Invisible while the timeline rests at 0, fully opaque as soon as it moves. */
  readonly isHiddenAtRest?: boolean;
}

/** The most common track: a fade in from nothing. */
export const FADE_IN: TrackMove = { frames: [{ opacity: '0' }, { opacity: '1' }] };

export class MotionTimeline {
  private _status: AnimationStatus = 'dismissed';
  private _curve: Curve = Curves.linear;
  private isInstant = false;
  private disposed = false;
  /** Bumped by every run, so a run overtaken by a newer one leaves the status alone. */
  private generation = 0;
  /** The run under way: asked for again, it goes on rather than starting over. */
  private running: { readonly target: 0 | 1; readonly done: Promise<void> } | undefined;
  private readonly tracks = new Map<HTMLElement, () => TrackMove>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(
    private readonly motion: Motion,
    private durationMs: number,
  ) {}

  get status(): AnimationStatus {
    return this._status;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The next run lasts this long. */
  setDuration(durationMs: number): void {
    this.durationMs = Math.max(0, durationMs);
  }

  /** The curve of every track without its own, from the next run on. */
  setCurve(curve: Curve): void {
    this._curve = curve;
  }

  /** Every run jumps to its end at once (reduced motion); statuses and promises still follow. */
  setInstant(isInstant: boolean): void {
    this.isInstant = isInstant;
  }

  /** Puts the element where the timeline stands; gives the function that takes it off. */
  attach(element: HTMLElement, move: () => TrackMove): () => void {
    this.tracks.set(element, move);
    const current = move();
    const isAtStart = this._status === 'dismissed' || this._status === 'reverse';
    landOn(element, current.frames, !isAtStart);
    if (current.isHiddenAtRest === true) showOrHide(element, this._status !== 'dismissed');
    return () => {
      if (this.tracks.get(element) === move) this.tracks.delete(element);
    };
  }

  forward(): Promise<void> {
    return this.runTo(1);
  }

  reverse(): Promise<void> {
    return this.runTo(0);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Runs again after a dispose (the page was mounted anew); a new timeline needs no start. */
  start(): void {
    this.disposed = false;
  }

  /** Stops every run where it stands and lets go of the elements and listeners. */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.statusListeners.clear();
    this.tracks.clear();
  }

  private runTo(target: 0 | 1): Promise<void> {
    const rest: AnimationStatus = target === 1 ? 'completed' : 'dismissed';
    if (this.disposed || this._status === rest) return Promise.resolve();
    if (this.running?.target === target) return this.running.done;
    const done = this.play(target, rest);
    this.running = { target, done };
    return done;
  }

  private async play(target: 0 | 1, rest: AnimationStatus): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.setStatus(target === 1 ? 'forward' : 'reverse');
    const runs = [...this.tracks].map(([element, moveOf]) => {
      const move = moveOf();
      if (move.isHiddenAtRest === true) showOrHide(element, true);
      return this.motion.play(element, move.frames, this.timing(move, target));
    });
    await Promise.all(runs);
    if (generation !== this.generation) return;
    this.running = undefined;
    if (target === 0) {
      for (const [element, moveOf] of this.tracks) {
        if (moveOf().isHiddenAtRest === true) showOrHide(element, false);
      }
    }
    this.setStatus(rest);
  }

  private timing(move: TrackMove, target: 0 | 1): MotionRun {
    const total = this.isInstant ? 0 : this.durationMs;
    const [begin, end] = move.interval ?? [0, 1];
    // Played backwards, the element waits out the share after its window first.
    const before = (target === 1 ? begin : 1 - end) * total;
    const after = (target === 1 ? 1 - end : begin) * total;
    return {
      durationMs: (end - begin) * total,
      delayMs: before,
      endDelayMs: after,
      easing: cssEasingOf(move.curve ?? this._curve),
      direction: target === 1 ? 'normal' : 'reverse',
    };
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this._status) return;
    this._status = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}

function showOrHide(element: HTMLElement, isShown: boolean): void {
  element.style.opacity = isShown ? '1' : '0';
  element.style.visibility = isShown ? 'visible' : 'hidden';
}
