// The page of a fading dialog: the app's own sheet centred over a blue tint that fades in and
// out (played by the browser). The sheet keeps the tallest height the page has had, so an
// opening keyboard makes it scroll instead of squeezing it.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { MouseEvent, ReactNode, RefObject } from 'react';
import { useBackHandler } from '../utils/navigation';
import { useMotion } from '../utils/animation/useMotion';
import './FadingDialogFrame.css';
import { Durations } from '../constants/durations';
import { modalDialog } from './modal';

export interface FadingDialogFrameProps {
  children?: ReactNode;
  /** A tap outside the sheet, after the fade-out. */
  onDismiss: () => void;
  /** What the sheet is, for screen readers. */
  ariaLabel: string;
}

const FADE_MS = Durations.dialogFade;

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
  const play = useMotion();
  const pageRef = useRef<HTMLDivElement>(null);
  const childRef = useRef<HTMLDivElement>(null);
  const dismissed = useRef(false);
  const tallest = useTallestHeight(pageRef);

  // From wherever the tint stands, so a fade-out may cut a fade-in short.
  const fadeTo = useCallback(
    async (opacity: number) => {
      const page = pageRef.current;
      if (page === null) return;
      await play(page, [{ opacity: String(opacity) }], {
        durationMs: FADE_MS,
        easing: 'linear',
        kind: 'fade',
      });
    },
    [play],
  );

  useEffect(() => {
    void fadeTo(1);
    pageRef.current?.focus({ preventScroll: true });
  }, [fadeTo]);

  useBackHandler(async () => {
    await fadeTo(0);
    return true;
  });

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target instanceof Node && childRef.current?.contains(event.target)) return;
    if (dismissed.current) return;
    dismissed.current = true;
    void fadeTo(0).then(onDismiss);
  };

  return (
    <div ref={pageRef} className="fading-dialog" {...modalDialog(ariaLabel)} onClick={onClick}>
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
