// The error shake: the content wobbles about a point low in its middle, three swings, the last
// at half width, and comes to rest. The browser plays it (a fixed run of straight steps).
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { useMotion } from '../utils/animation/useMotion';

export interface VibrateWidgetProps {
  /** How many times the content has been shaken: every increase plays the shake once. */
  shakes: number;
  /** The length of one shake (500 ms on the hand entry screen). */
  durationMs: number;
  children?: ReactNode;
}

const TURNS = [0, -0.004, 0.004, -0.004, 0.002, -0.002, 0];

/** Six equal straight steps through the turns. */
export const SHAKE_KEYFRAMES: readonly Keyframe[] = TURNS.map((turns) => ({
  transform: `rotate(${turns}turn)`,
}));

export function VibrateWidget({ shakes, durationMs, children }: VibrateWidgetProps) {
  const play = useMotion();
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef(shakes);

  useEffect(() => {
    const element = ref.current;
    if (element === null || shakes === shown.current) return;
    shown.current = shakes;
    void play(element, SHAKE_KEYFRAMES, { durationMs, easing: 'linear', kind: 'movement' });
  }, [shakes, durationMs, play]);

  return (
    <div ref={ref} data-shake style={{ transformOrigin: '50% 85%' }}>
      {children}
    </div>
  );
}
