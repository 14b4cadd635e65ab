// The frame of every full page: the background picture, the animated top bar over the
// content, the entrance 250 ms after the page first shows, the exit on a system back, and
// a swipe down anywhere to put the keyboard away.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { SizeType } from '../constants/Styles';
import type { Curve } from '../utils/animation/curves';
import { Curves } from '../utils/animation/curves';
import type { MotionTimeline } from '../utils/animation/MotionTimeline';
import { useMotionTimeline } from '../utils/animation/useTimeline';
import { useBackHandler } from '../utils/navigation/PageContext';
import { useServices } from '../utils/ServicesContext';
import { BackgroundImageWidget } from './BackgroundImageWidget';
import { SwipeDetector } from './SwipeDetector';
import type { TopBar } from './TopBar';
import { TopBarWidget } from './TopBarWidget';
import './BackgroundWidget.css';
import { blurFocusedField } from './FocusNode';
import { Durations } from '../constants/durations';

export interface BackgroundWidgetProps {
  child: ReactNode;
  topBar: TopBar;
  /** The page's timeline; the frame makes its own 500 ms one when none is given. */
  timeline?: MotionTimeline;
  curve?: Curve;
  sizeType: SizeType;
  /** False: the page keeps its full height and the keyboard covers its lower part. */
  resizeForKeyboard: boolean;
  /** A non-modal panel over the bottom of the page; the list above stays usable. */
  panel?: ReactNode;
  /** On a screen on its side the content takes the whole width rather than a phone's column. */
  isFullWidth?: boolean;
}

const ENTRANCE_DELAY_MS = Durations.frameEntranceDelay;
const OWN_DURATION_MS = Durations.page;

/** The tallest height the element has had at its current width. */
function useFullHeight(ref: RefObject<HTMLElement | null>, enabled: boolean): number | undefined {
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!enabled || element === null || typeof ResizeObserver === 'undefined') return undefined;
    let width = 0;
    let tallest = 0;
    const measure = () => {
      const box = element.getBoundingClientRect();
      if (box.width !== width) {
        width = box.width;
        tallest = 0;
      }
      if (box.height > tallest) {
        tallest = box.height;
        setHeight(tallest);
      }
    };
    // The observer reports the first size at once, and every change after it.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, enabled]);
  return enabled ? height : undefined;
}

export function BackgroundWidget({
  child,
  topBar,
  timeline,
  curve = Curves.easeInOutCubic,
  sizeType,
  resizeForKeyboard,
  panel,
  isFullWidth = false,
}: BackgroundWidgetProps) {
  const { timers } = useServices();
  const ownTimeline = useMotionTimeline(OWN_DURATION_MS);
  const [activeTimeline] = useState(() => timeline ?? ownTimeline);

  const isAnimated = useRef(topBar.animated);
  useEffect(() => {
    isAnimated.current = topBar.animated;
  });

  // Once per frame instance; later renders do not start the entrance again.
  const cancelEntrance = useRef<() => void>(() => {});
  useEffect(() => {
    if (!isAnimated.current) return undefined;
    const cancel = timers.setTimeout(() => void activeTimeline.forward(), ENTRANCE_DELAY_MS);
    cancelEntrance.current = cancel;
    return cancel;
  }, [activeTimeline, timers]);

  const onBackPressed = async (): Promise<boolean> => {
    // A back pressed before the entrance began: the entrance must not start over the exit,
    // which would leave the exit waiting and the page open.
    cancelEntrance.current();
    if (topBar.animated) await activeTimeline.reverse();
    return true;
  };
  useBackHandler(onBackPressed);

  const frameRef = useRef<HTMLDivElement>(null);
  const fullHeight = useFullHeight(frameRef, !resizeForKeyboard);
  const pageStyle: CSSProperties | undefined =
    fullHeight === undefined ? undefined : { height: fullHeight };

  const isScrolling = sizeType === SizeType.WARP_CONTENT;

  return (
    <div
      ref={frameRef}
      className={[
        'background-widget',
        isFullWidth ? 'background-widget--full-width' : '',
        panel != null ? 'background-widget--with-panel' : '',
      ]
        .filter((name) => name !== '')
        .join(' ')}
    >
      <div className="background-widget__page" style={pageStyle}>
        <SwipeDetector className="background-widget__swipe" onSwipeDown={blurFocusedField}>
          <BackgroundImageWidget />
          <div className="background-widget__safe-area">
            <TopBarWidget
              left={topBar.left}
              title={topBar.title}
              right={topBar.right}
              leftFlex={topBar.leftFlex}
              titleFlex={topBar.titleFlex}
              rightFlex={topBar.rightFlex}
              timeline={activeTimeline}
              curve={curve}
            />
            <main
              // A page that scrolls can be scrolled from the keyboard.
              tabIndex={isScrolling ? 0 : undefined}
              className={
                isScrolling
                  ? 'background-widget__content background-widget__content--scroll'
                  : 'background-widget__content'
              }
            >
              {child}
            </main>
          </div>
        </SwipeDetector>
        {/* Beside the page's scroller, not in it: a short screen scrolls the whole page, and
            the panel must stay at the bottom of the screen then. */}
        {panel !== undefined && <div className="background-widget__panel">{panel}</div>}
      </div>
    </div>
  );
}
