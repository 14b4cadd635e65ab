import { useEffect, useRef } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import './pressVeil.css';
import './BottomSheet.css';
import { modalDialog, onTintTap } from './modal';

export interface BottomSheetProps {
  children: ReactNode;
  /** A tap above the sheet or a swipe down closes it this way. */
  onDismiss: () => void;
  ariaLabel: string;
}

/** A modal sheet rising from the bottom edge; dragging it down far or fast enough closes it. */
export function BottomSheet({ children, onDismiss, ariaLabel }: BottomSheetProps) {
  const sheetRef = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; lastY: number; lastTime: number; speed: number } | null>(
    null,
  );

  useEffect(() => {
    // Without preventScroll the page would jump up while the sheet is still below the edge.
    sheetRef.current?.focus({ preventScroll: true });
  }, []);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if ((event.target as HTMLElement).closest('button')) return;
    drag.current = {
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      speed: 0,
    };
    event.currentTarget.setPointerCapture(event.pointerId);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    const sheet = sheetRef.current;
    if (!state || !sheet) return;
    const elapsed = Math.max(event.timeStamp - state.lastTime, 1);
    state.speed = ((event.clientY - state.lastY) / elapsed) * 1000;
    state.lastY = event.clientY;
    state.lastTime = event.timeStamp;
    const offset = Math.max(0, event.clientY - state.startY);
    sheet.style.transition = 'none';
    sheet.style.transform = `translateY(${offset}px)`;
  };

  const onPointerUp = () => {
    const state = drag.current;
    const sheet = sheetRef.current;
    drag.current = null;
    if (!state || !sheet) return;
    const offset = Math.max(0, state.lastY - state.startY);
    sheet.style.transition = '';
    if (offset > sheet.offsetHeight / 3 || state.speed > 700) {
      onDismiss();
    } else {
      sheet.style.transform = '';
    }
  };

  return (
    <div className="bottom-barrier bottom-sheet__barrier" onClick={onTintTap(onDismiss)}>
      <div
        ref={sheetRef}
        className="bottom-sheet"
        {...modalDialog(ariaLabel)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        {children}
      </div>
    </div>
  );
}
