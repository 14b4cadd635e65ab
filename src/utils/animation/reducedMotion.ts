// The one place that decides how the app moves when the system asks for reduced motion:
// movement is left out (the value jumps to its end) and a fade stays as it is. Timers that
// order what happens are not animations and keep their lengths, so the order is kept.
import { useEffect, useState } from 'react';
import { useServices } from '../ServicesContext';

/** What an animation does on screen: it moves or turns things, or only fades them. */
export type MotionKind = 'movement' | 'fade';

/** Whether an animation of `kind` jumps to its end instead of running. */
export function isInstantMotion(kind: MotionKind, isReduced: boolean): boolean {
  return isReduced && kind === 'movement';
}

/** Whether the system asks for reduced motion, following changes of the setting. */
export function useReducedMotion(): boolean {
  const { display } = useServices();
  const [isReduced, setReduced] = useState(() => display.prefersReducedMotion());
  useEffect(() => display.onPrefersReducedMotionChange(setReduced), [display]);
  return isReduced;
}
