/** Where a run of an animation stands: at rest at 0, running up, running down, or at rest at 1. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export type Unsubscribe = () => void;

/** A value that changes over time; controllers and every view derived from them satisfy it. */
export interface Animation<T = number> {
  readonly value: T;
  addListener(listener: () => void): Unsubscribe;
}

/** An animation that also reports the status of the run behind it. */
export interface StatusAnimation<T = number> extends Animation<T> {
  readonly status: AnimationStatus;
  addStatusListener(listener: (status: AnimationStatus) => void): Unsubscribe;
}

export function hasStatus<T>(animation: Animation<T>): animation is StatusAnimation<T> {
  return 'addStatusListener' in animation && typeof animation.addStatusListener === 'function';
}
