// The page of a fading dialog: the app's own sheet centred over a blue tint that fades in and
// out. The sheet keeps the tallest height the page has had, so an opening keyboard makes it
// scroll instead of squeezing it.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { MouseEvent, ReactNode, RefObject } from 'react';
import { useAnimatedStyle, useAnimationController } from '../utils/animation/hooks';
import { useBackHandler } from '../utils/navigation';
import './FadingDialogFrame.css';

export interface FadingDialogFrameProps {
  children?: ReactNode;
  /** A tap outside the sheet, after the fade-out. */
  onDismiss: () => void;
  /** What the sheet is, for screen readers. */
  ariaLabel: string;
}

const FADE_MS = 250;

/** The tallest height the element has had; undefined until it has been measured. */
function useTallestHeight(ref: RefObject<HTMLElement | null>): number | undefined {
  const [tallest, setTallest] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const measure = () => {
      const height = element.clientHeight;
      setTallest((current) => (current === undefined || height > current ? height : current));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return tallest;
}

export function FadingDialogFrame({ children, onDismiss, ariaLabel }: FadingDialogFrameProps) {
  const controller = useAnimationController(FADE_MS, 'fade');
  const pageRef = useRef<HTMLDivElement>(null);
  const childRef = useRef<HTMLDivElement>(null);
  const dismissed = useRef(false);
  const tallest = useTallestHeight(pageRef);
  useAnimatedStyle(pageRef, controller, (value) => ({ opacity: value }));

  useEffect(() => {
    void controller.forward();
    pageRef.current?.focus({ preventScroll: true });
  }, [controller]);

  useBackHandler(async () => {
    await controller.reverse();
    return true;
  });

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target instanceof Node && childRef.current?.contains(event.target)) return;
    if (dismissed.current) return;
    dismissed.current = true;
    void controller.reverse().then(onDismiss);
  };

  return (
    <div
      ref={pageRef}
      className="fading-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={ariaLabel}
      tabIndex={-1}
      onClick={onClick}
    >
      <div
        className="fading-dialog__box"
        style={tallest === undefined ? { minHeight: '100%' } : { minHeight: tallest }}
      >
        <div className="fading-dialog__space" />
        <div className="fading-dialog__child">
          <div ref={childRef}>{children}</div>
        </div>
        <div className="fading-dialog__space" />
      </div>
    </div>
  );
}
