import type { Animation, AnimationStatus, StatusAnimation, Unsubscribe } from './Animation';
import { hasStatus } from './Animation';
import type { Curve } from './curves';

/**
 * A read-only view of a parent animation through a curve: an easing, a tween or a sequence
 * of tweens (anything that maps a progress 0..1 onto a value). The curve can be switched later.
 */
export class CurvedAnimation implements StatusAnimation {
  constructor(
    readonly parent: Animation,
    public curve: Curve,
  ) {}

  /** The curve setter as a method, for components (the hooks lint forbids assignments there). */
  setCurve(curve: Curve): void {
    this.curve = curve;
  }

  get value(): number {
    return this.curve.transform(this.parent.value);
  }

  get status(): AnimationStatus {
    return hasStatus(this.parent) ? this.parent.status : 'dismissed';
  }

  addListener(listener: () => void): Unsubscribe {
    return this.parent.addListener(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): Unsubscribe {
    return hasStatus(this.parent) ? this.parent.addStatusListener(listener) : () => {};
  }
}
