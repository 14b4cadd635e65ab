import { useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { Animation } from '../../../utils/animation/Animation';
import { useAnimatedStyle } from '../../../utils/animation/hooks';

/** A displacement in units of the moving element's own width and height. */
export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export interface SlideTransitionProps {
  /** 0: the child stands at `begin`; 1: in its place. */
  animation: Animation;
  begin: Offset;
  children?: ReactNode;
  style?: CSSProperties;
}

export function SlideTransition({ animation, begin, children, style }: SlideTransitionProps) {
  const ref = useRef<HTMLDivElement>(null);
  useAnimatedStyle(ref, animation, (value) => {
    const rest = 1 - value;
    return { transform: `translate(${begin.dx * rest * 100}%, ${begin.dy * rest * 100}%)` };
  });
  return (
    <div ref={ref} style={style}>
      {children}
    </div>
  );
}
