// The frame the hand history and an archived game's detail share: under its bar the hands, the
// totals and the chart of running totals, fading in with the page.
import type { ReactNode } from 'react';
import type { GameData } from '../../model';
import type { MotionTimeline } from '../../utils/animation/MotionTimeline';
import { useDeferredArrival } from '../../utils/useDeferredArrival';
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
  // The game is drawn a task after it arrives, and the chart a task after the tables' first
  // rows: a long game's first fill in one task, with the game worked out before it, was long.
  const shown = useDeferredArrival(game, null);
  const charted = useDeferredArrival(shown, null);
  return (
    <FadingContentPage
      topBar={topBar}
      timeline={timeline}
      resizeForKeyboard
      className={className}
      // Settled only once the game that came is drawn, its chart too.
      isSettled={isSettled === undefined ? undefined : isSettled && charted === game}
    >
      {shown !== null && (
        <>
          <HistoryTables game={shown} handAction={handAction} onTotalTap={onTotalTap} />
          {belowTables}
          {charted !== null && <RunningTotalsChart game={charted} />}
          {belowChart}
        </>
      )}
    </FadingContentPage>
  );
}
