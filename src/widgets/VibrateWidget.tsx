// The error shake: the content wobbles about a point low in its middle, three swings, the last
// at half width, and comes to rest.
import { useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import type { Animation } from '../utils/animation/Animation';
import { useAnimatedStyle } from '../utils/animation/hooks';
import { TweenSequence } from '../utils/animation/tween';

export interface VibrateWidgetProps {
  /** Runs the shake from 0 to 1 (500 ms on the hand entry screen). */
  controller: Animation;
  children?: ReactNode;
}

const TURNS = [0, -0.004, 0.004, -0.004, 0.002, -0.002, 0];

const turns = new TweenSequence(
  TURNS.slice(1).map((to, index) => ({ tween: [TURNS[index], to] as const, weight: 1 })),
);

export function VibrateWidget({ controller, children }: VibrateWidgetProps) {
  const ref = useRef<HTMLDivElement>(null);
  const animation = useMemo(() => turns.animate(controller), [controller]);
  useAnimatedStyle(ref, animation, (value) => ({ transform: `rotate(${value}turn)` }));
  return (
    <div ref={ref} style={{ transformOrigin: '50% 85%' }}>
      {children}
    </div>
  );
}
