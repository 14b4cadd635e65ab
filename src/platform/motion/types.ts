/** One run of a fixed curve over a fixed time on an element's transform or opacity. */
export interface MotionRun {
  readonly durationMs: number;
  /** A CSS easing (`cssEasingOf` gives one for every curve). */
  readonly easing: string;
  readonly delayMs?: number;
  /** Time held on the last frame before the run counts as ended. */
  readonly endDelayMs?: number;
  /** 'reverse' plays the keyframes from the last to the first and ends on the first. */
  readonly direction?: 'normal' | 'reverse';
}

/**
 * Motion the browser plays itself, off the main thread where it can. The element keeps the
 * style of the frame it ends on once the run is over.
 */
export interface Motion {
  /**
   * Settles when the run has ended, or was replaced by a newer run on the same element. A run
   * of the same keyframes the other way turns the running one round where it stands; any
   * other run starts afresh.
   */
  play(element: HTMLElement, keyframes: readonly Keyframe[], run: MotionRun): Promise<void>;
  /**
   * Tells `listener` whether anything moves, at once and whenever that changes (a run begins
   * while none runs, or the last run under way ends); gives the function that stops telling.
   * One listener at a time. Where it is missing, every run ends at once.
   */
  watchStill?(listener: (isStill: boolean) => void): () => void;
}

/**
 * The look at one end of the keyframes: every frame standing there merged, so properties
 * given their own frames (each with its own easing) all count.
 */
export function restFrameOf(keyframes: readonly Keyframe[], atEnd: boolean): Keyframe {
  const last = keyframes.length - 1;
  const rest: Keyframe = {};
  keyframes.forEach((frame, index) => {
    const offset = frame.offset ?? (index === last ? 1 : index === 0 ? 0 : undefined);
    if (offset === (atEnd ? 1 : 0)) Object.assign(rest, frame);
  });
  return rest;
}

/** The frame a run ends on. */
export function endFrameOf(keyframes: readonly Keyframe[], run: MotionRun): Keyframe {
  return restFrameOf(keyframes, run.direction !== 'reverse');
}

/** Writes a keyframe's properties onto the element's inline style. */
export function applyKeyframe(element: HTMLElement, keyframe: Keyframe | undefined): void {
  if (keyframe === undefined) return;
  for (const [name, value] of Object.entries(keyframe)) {
    if (name === 'offset' || name === 'easing' || name === 'composite') continue;
    if (typeof value === 'string' || typeof value === 'number') {
      element.style.setProperty(
        name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
        String(value),
      );
    }
  }
}

/**
 * Where an element stands on the keyframes it last ran, as its `data-motion`: at the first
 * frame, on its way, or at the last. Tests read it instead of the styles the frames write.
 */
export type MotionPlace = 'start' | 'moving' | 'end';

export function markMotion(element: HTMLElement, place: MotionPlace): void {
  element.dataset.motion = place;
}

/** Puts the element on the frame at one end of the keyframes, and says so. */
export function landOn(element: HTMLElement, keyframes: readonly Keyframe[], atEnd: boolean): void {
  applyKeyframe(element, restFrameOf(keyframes, atEnd));
  markMotion(element, atEnd ? 'end' : 'start');
}
