// A page whose bar holds only the back arrow: the mode choice, the naming screen, the rules.
import type { ReactNode } from 'react';
import type { SizeType } from '../constants/Styles';
import type { MotionTimeline } from '../utils/animation/MotionTimeline';
import { useGoto } from '../utils/GotoContext';
import { BackArrowWidget } from './BackArrowWidget';
import { BackgroundWidget } from './BackgroundWidget';
import { buildTopBar } from './TopBar';

export interface BackArrowPageProps {
  readonly timeline: MotionTimeline;
  readonly sizeType: SizeType;
  readonly resizeForKeyboard: boolean;
  readonly child: ReactNode;
  /** The page's heading in the bar, if it has one. */
  readonly title?: ReactNode;
}

export function BackArrowPage({
  timeline,
  sizeType,
  resizeForKeyboard,
  child,
  title,
}: BackArrowPageProps) {
  const goto = useGoto();
  return (
    <BackgroundWidget
      topBar={buildTopBar({
        left: <BackArrowWidget onTap={() => void goto.back()} />,
        title: title ?? null,
      })}
      timeline={timeline}
      sizeType={sizeType}
      resizeForKeyboard={resizeForKeyboard}
      child={child}
    />
  );
}
