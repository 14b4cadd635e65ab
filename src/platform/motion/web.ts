import type { Motion, MotionRun } from './types';
import { applyKeyframe } from './types';

/** The Web Animations API; where a browser lacks it, the run ends at once on its last frame. */
export class WebMotion implements Motion {
  private readonly running = new WeakMap<HTMLElement, Animation>();

  async play(element: HTMLElement, keyframes: readonly Keyframe[], run: MotionRun): Promise<void> {
    const last = keyframes[keyframes.length - 1];
    this.running.get(element)?.cancel();
    if (typeof element.animate !== 'function') {
      applyKeyframe(element, last);
      return;
    }
    const animation = element.animate([...keyframes], {
      duration: run.durationMs,
      delay: run.delayMs ?? 0,
      easing: run.easing,
      fill: 'forwards',
    });
    this.running.set(element, animation);
    try {
      await animation.finished;
    } catch {
      // Replaced by a newer run, which sets the style from here on.
      return;
    }
    // The end state becomes the element's own style, so no finished animation stays attached.
    applyKeyframe(element, last);
    animation.cancel();
    if (this.running.get(element) === animation) this.running.delete(element);
  }
}
