// One side's score card: the name in the tab, the running total between two columns of
// byte and hanger marks.
import { memo } from 'react';
import type { CSSProperties } from 'react';
import { Styles } from '../../../constants/Styles';
import { Curves, Interval } from '../../../utils/animation/curves';
import { useL10n } from '../../../utils/localization/LocalizationsProvider';
import type { Stream } from '../../../utils/streams';
import { useDeferredArrival } from '../../../utils/useDeferredArrival';
import { useStream } from '../../../utils/useStream';
import type { CardSideItem } from '../../../widgets/CardSideItem';
import { CustomCardWidget } from '../../../widgets/CustomCardWidget';
import { EdgeInsets } from '../../../widgets/geometry';
import type { MarkKind } from '../../../widgets/markPlaces';
import { markPlaces } from '../../../widgets/markPlaces';
import { MarkColumn } from '../../../widgets/MarkColumn';
import { ScoreAnimatedValueWidget } from './ScoreAnimatedValueWidget';
import { NameText } from '../../../widgets/NameText';
import { TableText, tableText } from '../../../utils/localization/tableTexts';
import './ScoreWidget.css';

export interface ScoreWidgetProps {
  name: string;
  /** Height of the card's content, as a CSS length. */
  contentHeight: CSSProperties['height'];
  scoreStream: Stream<number>;
  cardStream: Stream<CardSideItem>;
  /** A tap on the total: how it came about. */
  onTotalTap?: () => void;
}

const MARK_DURATION_MS = 750;
// The totals start flipping first; the marks follow in the last quarter.
const MARK_CURVE = new Interval(0.75, 1, Curves.easeInOutCubic);
const CONTENT_PADDING = EdgeInsets.all(15);

function Marks({ places, side }: { places: readonly MarkKind[]; side: 'left' | 'right' }) {
  return (
    <MarkColumn
      places={places}
      className={`score-card__marks score-card__marks--${side}`}
      durationMs={MARK_DURATION_MS}
      curve={MARK_CURVE}
    />
  );
}

// Memoized: the screen re-renders whenever it is covered or uncovered, the cards need not.
export const ScoreWidget = memo(function ScoreWidget({
  name,
  contentHeight,
  scoreStream,
  cardStream,
  onTotalTap,
}: ScoreWidgetProps) {
  const l10n = useL10n();
  const card = useDeferredArrival(
    useStream<CardSideItem | undefined>(cardStream, undefined),
    undefined,
  );
  const places = card === undefined ? undefined : markPlaces(card);
  return (
    <section aria-label={name}>
      <CustomCardWidget
        contentPadding={CONTENT_PADDING}
        top={
          <div
            className="score-card__name"
            style={{ ...Styles.options_name_text_style, fontSize: 'var(--score-name-size, 18px)' }}
          >
            <NameText name={name} />
          </div>
        }
      >
        {places === undefined ? (
          <div style={{ height: contentHeight }} />
        ) : (
          <div className="score-card__content" style={{ height: contentHeight }}>
            <Marks places={places.slice(0, 3)} side="left" />
            <div className="score-card__total">
              <ScoreAnimatedValueWidget name={name} scoreStream={scoreStream} />
              {onTotalTap !== undefined && (
                <button
                  type="button"
                  className="score-card__why"
                  aria-label={tableText(l10n, TableText.why_total_of, { name: name.trim() })}
                  onClick={onTotalTap}
                />
              )}
            </div>
            <Marks places={places.slice(3)} side="right" />
          </div>
        )}
      </CustomCardWidget>
    </section>
  );
});
