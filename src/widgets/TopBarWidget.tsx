// The 50-high bar over every page. Its side slots slide in from beyond their own width and
// its title grows from its centre, all on the page's controller; at rest at 0 the whole bar
// is invisible.
import { useMemo, useRef } from 'react';
import type { ReactNode, RefObject } from 'react';
import type { AnimationStatus } from '../utils/animation/Animation';
import type { AnimationController } from '../utils/animation/AnimationController';
import { CurvedAnimation } from '../utils/animation/CurvedAnimation';
import type { Curve } from '../utils/animation/curves';
import { Curves } from '../utils/animation/curves';
import type { AnimatedStyle } from '../utils/animation/hooks';
import { useAnimatedStyle, useDisposeOnUnmount } from '../utils/animation/hooks';
import './TopBarWidget.css';

export interface TopBarWidgetProps {
  left: ReactNode;
  title: ReactNode;
  right: ReactNode;
  leftFlex: number;
  titleFlex: number;
  rightFlex: number;
  /** Owned from now on: the bar disposes it when it goes. */
  controller: AnimationController;
  curve?: Curve;
}

/** Fully transparent while the controller rests at 0, fully opaque as soon as it moves. */
export function opacityWrapping(status: AnimationStatus): AnimatedStyle {
  const hidden = status === 'dismissed';
  return { opacity: hidden ? 0 : 1, visibility: hidden ? 'hidden' : 'visible' };
}

function useSlot(
  ref: RefObject<HTMLDivElement | null>,
  animation: CurvedAnimation,
  transform: (value: number) => string,
) {
  useAnimatedStyle(ref, animation, (value, status) => ({
    transform: transform(value),
    ...opacityWrapping(status),
  }));
}

export function TopBarWidget({
  left,
  title,
  right,
  leftFlex,
  titleFlex,
  rightFlex,
  controller,
  curve = Curves.easeInOutCubic,
}: TopBarWidgetProps) {
  const leftRef = useRef<HTMLDivElement>(null);
  const titleRef = useRef<HTMLDivElement>(null);
  const rightRef = useRef<HTMLDivElement>(null);
  const animation = useMemo(() => new CurvedAnimation(controller, curve), [controller, curve]);
  useDisposeOnUnmount(controller);

  useSlot(leftRef, animation, (value) => `translateX(${(value - 1) * 100}%)`);
  useSlot(titleRef, animation, (value) => `scale(${value})`);
  useSlot(rightRef, animation, (value) => `translateX(${(1 - value) * 100}%)`);

  return (
    <header className="top-bar-widget">
      <div className="top-bar-widget__cell top-bar-widget__cell--left" style={{ flex: leftFlex }}>
        <div ref={leftRef} className="top-bar-widget__slot">
          {left}
        </div>
      </div>
      <div className="top-bar-widget__cell top-bar-widget__cell--title" style={{ flex: titleFlex }}>
        <div ref={titleRef} className="top-bar-widget__slot top-bar-widget__slot--title">
          {title}
        </div>
      </div>
      <div className="top-bar-widget__cell top-bar-widget__cell--right" style={{ flex: rightFlex }}>
        <div ref={rightRef} className="top-bar-widget__slot">
          {right}
        </div>
      </div>
    </header>
  );
}
