/** One run of a fixed curve over a fixed time on an element's transform or opacity. */
export interface MotionRun {
  readonly durationMs: number;
  /** A CSS easing (`cssEasingOf` gives one for every curve). */
  readonly easing: string;
  readonly delayMs?: number;
}

/**
 * Motion the browser plays itself, off the main thread where it can. The element keeps the
 * last keyframe's style once the run is over.
 */
export interface Motion {
  /** Settles when the run has ended, or was replaced by a newer run on the same element. */
  play(element: HTMLElement, keyframes: readonly Keyframe[], run: MotionRun): Promise<void>;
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
