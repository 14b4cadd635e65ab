// A page that scrolls, under its bar, with content that fades in and out with the page: the
// archive, its statistics, the hand history and an archived game's detail.
import { useRef } from 'react';
import type { ReactNode } from 'react';
import { SizeType } from '../constants/Styles';
import type { MotionTimeline } from '../utils/animation/MotionTimeline';
import { FADE_IN } from '../utils/animation/MotionTimeline';
import { useTrack } from '../utils/animation/useTimeline';
import { BackgroundWidget } from './BackgroundWidget';
import type { TopBar } from './TopBar';

export interface FadingContentPageProps {
  readonly topBar: TopBar;
  readonly timeline: MotionTimeline;
  /** Whether the page shrinks above the keyboard. */
  readonly resizeForKeyboard: boolean;
  /** A non-modal panel over the bottom of the page. */
  readonly panel?: ReactNode;
  readonly className?: string;
  /** Written as `data-settled` on the content, for tests to wait on: nothing more to come. */
  readonly isSettled?: boolean;
  readonly children?: ReactNode;
}

export function FadingContentPage({
  topBar,
  timeline,
  resizeForKeyboard,
  panel,
  className,
  isSettled,
  children,
}: FadingContentPageProps) {
  const contentRef = useRef<HTMLDivElement>(null);
  useTrack(contentRef, timeline, FADE_IN);
  return (
    <BackgroundWidget
      topBar={topBar}
      timeline={timeline}
      sizeType={SizeType.WARP_CONTENT}
      resizeForKeyboard={resizeForKeyboard}
      panel={panel}
      child={
        <div ref={contentRef} className={className} data-settled={isSettled}>
          {children}
        </div>
      }
    />
  );
}
