// Watches drags over everything it covers and reports a quick swipe down. It never claims
// the pointer, so taps and the drags of the controls inside keep working.
import { useRef } from 'react';
import type { PointerEvent, ReactNode } from 'react';
import type { Point, SwipeConfiguration } from './swipe';
import { VelocityTracker, defaultSwipeConfiguration, recognizeSwipe } from './swipe';
import './SwipeDetector.css';

export interface SwipeDetectorProps {
  children?: ReactNode;
  onSwipeDown: () => void;
  configuration?: SwipeConfiguration;
  className?: string;
}

export function SwipeDetector({
  children,
  onSwipeDown,
  configuration = defaultSwipeConfiguration,
  className,
}: SwipeDetectorProps) {
  const drag = useRef<{ pointerId: number; start: Point } | undefined>(undefined);
  const tracker = useRef(new VelocityTracker());

  const onPointerDown = (event: PointerEvent) => {
    if (!event.isPrimary) return;
    const point = { x: event.screenX, y: event.screenY };
    drag.current = { pointerId: event.pointerId, start: point };
    tracker.current.clear();
    tracker.current.add(event.timeStamp, point.x, point.y);
  };

  const onPointerMove = (event: PointerEvent) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    tracker.current.add(event.timeStamp, event.screenX, event.screenY);
  };

  const onPointerUp = (event: PointerEvent) => {
    const current = drag.current;
    if (current === undefined || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    const end = { x: event.screenX, y: event.screenY };
    tracker.current.add(event.timeStamp, end.x, end.y);
    const swipe = recognizeSwipe(current.start, end, tracker.current.velocity(), configuration);
    tracker.current.clear();
    if (swipe === 'down') onSwipeDown();
  };

  const onPointerCancel = (event: PointerEvent) => {
    if (drag.current?.pointerId === event.pointerId) drag.current = undefined;
    tracker.current.clear();
  };

  return (
    <div
      className={className === undefined ? 'swipe-detector' : `swipe-detector ${className}`}
      onPointerDownCapture={onPointerDown}
      onPointerMoveCapture={onPointerMove}
      onPointerUpCapture={onPointerUp}
      onPointerCancelCapture={onPointerCancel}
    >
      {children}
    </div>
  );
}
