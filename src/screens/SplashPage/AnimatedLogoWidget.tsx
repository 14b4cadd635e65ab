// The splash logo on its way from the middle of the page to the place where the start
// screen draws it, shrinking as it goes. The browser plays the frames.
import { useRef } from 'react';
import type { Curve } from '../../utils/animation/curves';
import type { MotionTimeline } from '../../utils/animation/MotionTimeline';
import { useTrack } from '../../utils/animation/useTimeline';
import { LogoWidget } from './LogoWidget';

export interface AnimatedLogoWidgetProps {
  /** At rest at 0 in the centre at full size, at 1 at the top at the start screen's size. */
  timeline: MotionTimeline;
  curve: Curve;
}

export const LOGO_START_SIZE = { width: 340, height: 170 } as const;
export const LOGO_END_SIZE = { width: 200, height: 100 } as const;

const lerp = (from: number, to: number, t: number) => from + (to - from) * t;

function frameAt(t: number): Keyframe {
  const width = lerp(LOGO_START_SIZE.width, LOGO_END_SIZE.width, t);
  const height = lerp(LOGO_START_SIZE.height, LOGO_END_SIZE.height, t);
  // The vertical alignment runs from the centre (half the free height above) to the top.
  const share = lerp(0.5, 0, t);
  return {
    offset: t,
    width: `${width}px`,
    height: `${height}px`,
    left: `calc((100% - ${width}px) / 2)`,
    top: `calc((100% - ${height}px) * ${share})`,
  };
}

// The top is a product of two moving values, not a straight line: ten steps follow it to
// within a pixel.
const STEPS = 10;
const FRAMES = Array.from({ length: STEPS + 1 }, (_, step) => frameAt(step / STEPS));

export function AnimatedLogoWidget({ timeline, curve }: AnimatedLogoWidgetProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  useTrack(boxRef, timeline, { frames: FRAMES, curve });
  return (
    <div ref={boxRef} style={{ position: 'absolute' }}>
      <LogoWidget width="100%" height="100%" elementTiming="splash-logo" />
    </div>
  );
}
