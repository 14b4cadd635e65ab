// The splash logo on its way from the middle of the page to the place where the start
// screen draws it, shrinking as it goes. Frames are written to the element directly.
import { useRef } from 'react';
import type { Animation } from '../../utils/animation/Animation';
import { useAnimatedStyle } from '../../utils/animation/hooks';
import { lerp } from '../../utils/animation/tween';
import { LogoWidget } from './LogoWidget';

export interface AnimatedLogoWidgetProps {
  /** The curved progress: 0 in the centre at full size, 1 at the top at the start screen's size. */
  animation: Animation;
}

export const LOGO_START_SIZE = { width: 340, height: 170 } as const;
export const LOGO_END_SIZE = { width: 200, height: 100 } as const;

export function AnimatedLogoWidget({ animation }: AnimatedLogoWidgetProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  useAnimatedStyle(boxRef, animation, (t) => {
    const width = lerp(LOGO_START_SIZE.width, LOGO_END_SIZE.width, t);
    const height = lerp(LOGO_START_SIZE.height, LOGO_END_SIZE.height, t);
    // The vertical alignment runs from the centre (half the free height above) to the top.
    const share = lerp(0.5, 0, t);
    return {
      width: `${width}px`,
      height: `${height}px`,
      left: `calc((100% - ${width}px) / 2)`,
      top: `calc((100% - ${height}px) * ${share})`,
    };
  });
  return (
    <div ref={boxRef} style={{ position: 'absolute' }}>
      <LogoWidget width="100%" height="100%" elementTiming="splash-logo" />
    </div>
  );
}
