// The 50-high bar over every page. Its side slots slide in from beyond their own width and
// its title grows from its centre, all on the page's timeline; at rest at 0 the whole bar
// is invisible.
import { useRef } from 'react';
import type { ReactNode } from 'react';
import type { Curve } from '../utils/animation/curves';
import { Curves } from '../utils/animation/curves';
import type { MotionTimeline } from '../utils/animation/MotionTimeline';
import { useTrack } from '../utils/animation/useTimeline';
import './TopBarWidget.css';

export interface TopBarWidgetProps {
  left: ReactNode;
  title: ReactNode;
  right: ReactNode;
  leftFlex: number;
  titleFlex: number;
  rightFlex: number;
  /** The page's timeline; its owner disposes it. */
  timeline: MotionTimeline;
  curve?: Curve;
}

export function TopBarWidget({
  left,
  title,
  right,
  leftFlex,
  titleFlex,
  rightFlex,
  timeline,
  curve = Curves.easeInOutCubic,
}: TopBarWidgetProps) {
  const leftRef = useRef<HTMLDivElement>(null);
  const titleRef = useRef<HTMLDivElement>(null);
  const rightRef = useRef<HTMLDivElement>(null);
  const slot = (from: string, to: string) => ({
    frames: [{ transform: from }, { transform: to }],
    curve,
    isHiddenAtRest: true,
  });
  useTrack(leftRef, timeline, slot('translateX(-100%)', 'translateX(0%)'));
  useTrack(titleRef, timeline, slot('scale(0)', 'scale(1)'));
  useTrack(rightRef, timeline, slot('translateX(100%)', 'translateX(0%)'));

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
