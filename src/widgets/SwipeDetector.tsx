// Watches drags over everything it covers and reports a quick swipe down. It never claims
// the pointer, so taps and the drags of the controls inside keep working. A finger is followed
// through touch events: a vertical drag also scrolls the page, and the browser cancels the
// pointer of a drag it scrolls with, but its touch events go on to the end.
import { useRef } from 'react';
import type { PointerEvent, ReactNode, TouchEvent } from 'react';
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
  // One drag at a time: a mouse's or pen's pointer, or a finger's touch.
  const drag = useRef<{ id: string; start: Point } | undefined>(undefined);
  const tracker = useRef(new VelocityTracker());

  const begin = (id: string, timeStamp: number, point: Point) => {
    drag.current = { id, start: point };
    tracker.current.clear();
    tracker.current.add(timeStamp, point.x, point.y);
  };

  const move = (id: string, timeStamp: number, point: Point) => {
    if (drag.current?.id !== id) return;
    tracker.current.add(timeStamp, point.x, point.y);
  };

  const end = (id: string, timeStamp: number, point: Point) => {
    const current = drag.current;
    if (current === undefined || current.id !== id) return;
    drag.current = undefined;
    tracker.current.add(timeStamp, point.x, point.y);
    const swipe = recognizeSwipe(current.start, point, tracker.current.velocity(), configuration);
    tracker.current.clear();
    if (swipe === 'down') onSwipeDown();
  };

  const cancel = (id: string) => {
    if (drag.current?.id !== id) return;
    drag.current = undefined;
    tracker.current.clear();
  };

  const pointerId = (event: PointerEvent) => `pointer ${event.pointerId}`;
  const pointAt = (event: { screenX: number; screenY: number }): Point => ({
    x: event.screenX,
    y: event.screenY,
  });
  // Fingers come through the touch events below.
  const isMouseOrPen = (event: PointerEvent) => event.pointerType !== 'touch';

  const onPointerDown = (event: PointerEvent) => {
    if (isMouseOrPen(event) && event.isPrimary) {
      begin(pointerId(event), event.timeStamp, pointAt(event));
    }
  };
  const onPointerMove = (event: PointerEvent) => {
    if (isMouseOrPen(event)) move(pointerId(event), event.timeStamp, pointAt(event));
  };
  const onPointerUp = (event: PointerEvent) => {
    if (isMouseOrPen(event)) end(pointerId(event), event.timeStamp, pointAt(event));
  };
  const onPointerCancel = (event: PointerEvent) => {
    if (isMouseOrPen(event)) cancel(pointerId(event));
  };

  const touchId = (touch: { identifier: number }) => `touch ${touch.identifier}`;
  const onTouchStart = (event: TouchEvent) => {
    // A second finger is a pinch, not a swipe.
    if (event.touches.length !== 1) {
      if (drag.current !== undefined) cancel(drag.current.id);
      return;
    }
    const touch = event.touches[0];
    begin(touchId(touch), event.timeStamp, pointAt(touch));
  };
  const onTouchMove = (event: TouchEvent) => {
    for (const touch of Array.from(event.changedTouches)) {
      move(touchId(touch), event.timeStamp, pointAt(touch));
    }
  };
  const onTouchEnd = (event: TouchEvent) => {
    for (const touch of Array.from(event.changedTouches)) {
      end(touchId(touch), event.timeStamp, pointAt(touch));
    }
  };
  const onTouchCancel = (event: TouchEvent) => {
    for (const touch of Array.from(event.changedTouches)) cancel(touchId(touch));
  };

  return (
    <div
      className={className === undefined ? 'swipe-detector' : `swipe-detector ${className}`}
      onPointerDownCapture={onPointerDown}
      onPointerMoveCapture={onPointerMove}
      onPointerUpCapture={onPointerUp}
      onPointerCancelCapture={onPointerCancel}
      onTouchStartCapture={onTouchStart}
      onTouchMoveCapture={onTouchMove}
      onTouchEndCapture={onTouchEnd}
      onTouchCancelCapture={onTouchCancel}
    >
      {children}
    </div>
  );
}
