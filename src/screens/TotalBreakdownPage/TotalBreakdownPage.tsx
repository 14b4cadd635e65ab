// "Why this total?": one side's total line by line, as the engine arrived at it, with the sum
// at the foot. Read-only; opened from a total on the score screen or a side's column in the
// hand history.
import { useRef } from 'react';
import { Colors, SizeType, Styles } from '../../constants/Styles';
import type { GameData } from '../../model';
import { totalBreakdown } from '../../model/archive';
import { FADE_IN } from '../../utils/animation/MotionTimeline';
import { usePageTransition } from '../../utils/animation/usePageTransition';
import { useTrack } from '../../utils/animation/useTimeline';
import { useGoto } from '../../utils/GotoContext';
import { useL10n } from '../../utils/localization/LocalizationsProvider';
import { TableText, tableText } from '../../utils/localization/tableTexts';
import { BackArrowWidget } from '../../widgets/BackArrowWidget';
import { BackgroundWidget } from '../../widgets/BackgroundWidget';
import { NameText } from '../../widgets/NameText';
import { buildTopBar } from '../../widgets/TopBar';
import { breakdownLineText, signedPoints } from './breakdownLineText';
import './TotalBreakdownPage.css';

/**
 * Shows how one side's total came about, as a table with a row for each line and the total in the
 * foot. All figures come from one call to totalBreakdown with the game and the side; the page adds
 * nothing up and keeps no state. The helpers next to it turn each line into words and its points
 * into signed text.
 */
export interface TotalBreakdownPageProps {
  game: GameData;
  side: number;
}

export function TotalBreakdownPage({ game, side }: TotalBreakdownPageProps) {
  const goto = useGoto();
  const l10n = useL10n();
  const { timeline } = usePageTransition(300);
  // The element that useTrack fades in along the page's timeline. BackgroundWidget is given the
  // same timeline, so both run on one transition.
  const contentRef = useRef<HTMLDivElement>(null);
  useTrack(contentRef, timeline, FADE_IN);
  // Worked out again on every render, so the rows and the total always belong to the same game and
  // side.
  const { name, lines, total } = totalBreakdown(game, side);

  // The shared title style is spread first, so the size, line height and alignment after it win.
  // The zero margin removes the one browsers give a heading.
  const topBar = buildTopBar({
    left: <BackArrowWidget onTap={() => void goto.back()} />,
    title: (
      <h1
        style={{
          ...Styles.title_text_style,
          margin: 0,
          textAlign: 'center',
          fontSize: 17,
          lineHeight: 1.1,
        }}
      >
        {tableText(l10n, TableText.why_total)}
      </h1>
    ),
    right: <span />,
  });

  // Start and hand lines show plain points, the other kinds a signed change: 100 reads "100" for a
  // hand but "+100" for a change. Negative points carry a minus in either case. Rows are keyed by
  // position, which suits lines that are only ever displayed in the order given.
  return (
    <BackgroundWidget
      topBar={topBar}
      timeline={timeline}
      sizeType={SizeType.WARP_CONTENT}
      resizeForKeyboard
      child={
        <div ref={contentRef} className="breakdown">
          <div
            className="breakdown__card"
            style={{ backgroundColor: Colors.surface, color: Colors.text }}
          >
            <table className="breakdown__table">
              <caption>
                <NameText name={name} />
              </caption>
              <tbody>
                {lines.map((line, index) => (
                  <tr key={index}>
                    <th scope="row">{breakdownLineText(l10n, line)}</th>
                    <td>
                      {signedPoints(line.points, line.kind !== 'start' && line.kind !== 'hand')}
                    </td>
                  </tr>
                ))}
              </tbody>
              <tfoot>
                <tr>
                  <th scope="row">{tableText(l10n, TableText.total)}</th>
                  <td data-total>{signedPoints(total, false)}</td>
                </tr>
              </tfoot>
            </table>
          </div>
        </div>
      }
    />
  );
}
