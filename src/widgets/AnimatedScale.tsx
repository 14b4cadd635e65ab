// Scales its content about the centre; a new target scale is reached by a CSS transition
// from whatever scale is showing at that moment.
import type { CSSProperties, ReactNode } from 'react';
import type { Curve } from '../utils/animation/curves';
import { Interval, cssEasingOf } from '../utils/animation/curves';

export interface AnimatedScaleProps {
  scale: number;
  durationMs: number;
  curve: Curve;
  /** Waits this long before a change starts, on top of any wait an Interval curve asks for. */
  delayMs?: number;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * The CSS timing of a change over `durationMs` along `curve`. An Interval curve confines the
 * change to its part of the time, which CSS expresses as a delay and a shorter transition.
 */
export function scaleTransition(durationMs: number, curve: Curve, delayMs = 0): string {
  if (curve instanceof Interval) {
    const wait = delayMs + durationMs * curve.begin;
    const length = durationMs * (curve.end - curve.begin);
    return `transform ${length}ms ${cssEasingOf(curve.curve)} ${wait}ms`;
  }
  return `transform ${durationMs}ms ${cssEasingOf(curve)} ${delayMs}ms`;
}

export function AnimatedScale({
  scale,
  durationMs,
  curve,
  delayMs = 0,
  children,
  className,
  style,
}: AnimatedScaleProps) {
  return (
    <div
      className={className}
      data-scale={scale}
      style={{
        transform: `scale(${scale})`,
        transformOrigin: 'center',
        transition: scaleTransition(durationMs, curve, delayMs),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
