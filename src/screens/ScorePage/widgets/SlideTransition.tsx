import { useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { MotionTimeline } from '../../../utils/animation/MotionTimeline';
import { useTrack } from '../../../utils/animation/useTimeline';

/** A displacement in units of the moving element's own width and height. */
export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export interface SlideTransitionProps {
  /** At rest at 0 the child stands at `begin`; at 1 in its place. Moves on the timeline's curve. */
  timeline: MotionTimeline;
  begin: Offset;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
}

export function SlideTransition({
  timeline,
  begin,
  children,
  style,
  className,
}: SlideTransitionProps) {
  const ref = useRef<HTMLDivElement>(null);
  useTrack(ref, timeline, {
    frames: [
      { transform: `translate(${begin.dx * 100}%, ${begin.dy * 100}%)` },
      { transform: 'translate(0%, 0%)' },
    ],
  });
  // Where the child comes from, told apart for whoever reads the page rather than sees it.
  const from = begin.dx > 0 ? 'right' : begin.dx < 0 ? 'left' : begin.dy > 0 ? 'below' : 'above';
  return (
    <div ref={ref} style={style} className={className} data-from={from}>
      {children}
    </div>
  );
}
