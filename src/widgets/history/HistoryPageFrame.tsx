// The frame the hand history and an archived game's detail share: the page that scrolls, and
// under its bar the hands, the totals and the chart of running totals, fading in with the page.
import { useRef } from 'react';
import type { ReactNode } from 'react';
import { SizeType } from '../../constants/Styles';
import type { GameData } from '../../model';
import type { MotionTimeline } from '../../utils/animation/MotionTimeline';
import { FADE_IN } from '../../utils/animation/MotionTimeline';
import { useTrack } from '../../utils/animation/useTimeline';
import { BackgroundWidget } from '../BackgroundWidget';
import { RunningTotalsChart } from '../RunningTotalsChart';
import type { TableRowAction } from '../TableWidget';
import type { TopBar } from '../TopBar';
import { HistoryTables } from './HistoryTables';

export interface HistoryPageFrameProps {
  readonly topBar: TopBar;
  readonly timeline: MotionTimeline;
  /** Nothing but the bar until the game is known. */
  readonly game: GameData | null;
  /** Makes a hand's row a control, `handIndex` counted as in `handsList`. */
  readonly handAction?: (handIndex: number) => TableRowAction | undefined;
  /** Drawn between the tables and the chart. */
  readonly belowTables?: ReactNode;
}

export function HistoryPageFrame({
  topBar,
  timeline,
  game,
  handAction,
  belowTables,
}: HistoryPageFrameProps) {
  const contentRef = useRef<HTMLDivElement>(null);
  useTrack(contentRef, timeline, FADE_IN);
  return (
    <BackgroundWidget
      topBar={topBar}
      timeline={timeline}
      sizeType={SizeType.WARP_CONTENT}
      resizeForKeyboard
      child={
        <div ref={contentRef}>
          {game !== null && (
            <>
              <HistoryTables game={game} handAction={handAction} />
              {belowTables}
              <RunningTotalsChart game={game} />
            </>
          )}
        </div>
      }
    />
  );
}
