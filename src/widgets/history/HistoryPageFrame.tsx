// The frame the hand history and an archived game's detail share: under its bar the hands, the
// totals and the chart of running totals, fading in with the page.
import type { ReactNode } from 'react';
import type { GameData } from '../../model';
import type { MotionTimeline } from '../../utils/animation/MotionTimeline';
import { FadingContentPage } from '../FadingContentPage';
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
  /** A tap on a side's total: how it came to it. */
  readonly onTotalTap?: (side: number) => void;
  /** Drawn between the tables and the chart. */
  readonly belowTables?: ReactNode;
  /** Drawn under the chart. */
  readonly belowChart?: ReactNode;
  readonly className?: string;
  /** See `FadingContentPage`. */
  readonly isSettled?: boolean;
}

export function HistoryPageFrame({
  topBar,
  timeline,
  game,
  handAction,
  onTotalTap,
  belowTables,
  belowChart,
  className,
  isSettled,
}: HistoryPageFrameProps) {
  return (
    <FadingContentPage
      topBar={topBar}
      timeline={timeline}
      resizeForKeyboard
      className={className}
      isSettled={isSettled}
    >
      {game !== null && (
        <>
          <HistoryTables game={game} handAction={handAction} onTotalTap={onTotalTap} />
          {belowTables}
          <RunningTotalsChart game={game} />
          {belowChart}
        </>
      )}
    </FadingContentPage>
  );
}
