// One option chosen from a short list of numbers: a window that shows one value of a strip,
// stepped by the minus and plus buttons beside it. The strip cannot be dragged.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Styles } from '../../../constants/Styles';
import { Curves } from '../../../utils/animation/curves';
import type { MotionTimeline } from '../../../utils/animation/MotionTimeline';
import { FADE_IN } from '../../../utils/animation/MotionTimeline';
import { useTrack } from '../../../utils/animation/useTimeline';
import { A11yKey } from '../../../utils/localization/accessibilityLabels';
import { useL10n } from '../../../utils/localization/LocalizationsProvider';
import { useServices } from '../../../utils/ServicesContext';
import { MinusIcon } from '../../../widgets/MinusIcon';
import { PlusIcon } from '../../../widgets/PlusIcon';
import { PressFadeButton } from '../../../widgets/PressFadeButton';
import './ValueIncreaseWidget.css';
import { Durations } from '../../../constants/durations';

export interface ValueIncreaseWidgetProps {
  startPosition: number;
  values: readonly number[];
  /** Called with each new position in `values`. */
  onChange: (position: number) => void;
  /** The page's timeline: the window fades with it, the buttons slide in from the sides. */
  timeline: MotionTimeline;
  /** The row's label, which the controls are named after. */
  label: string;
}

/** A button sliding in from the side `side` (-1 left, 1 right). */
function slideFrom(side: -1 | 1) {
  return {
    frames: [
      { transform: `translateX(${side * SLIDE_WIDTHS * 100}%)` },
      { transform: 'translateX(0%)' },
    ],
    curve: Curves.easeInOutCubic,
  };
}

const CELL_WIDTH = 150;
const SCROLL_MS = Durations.stepperScroll;
/** How far the buttons start away from their places, in their own widths. */
const SLIDE_WIDTHS = 3;
/** Over this distance from its place a cell fades out. */
const FADE_DISTANCE = 100;

function clamp(value: number, min: number, max: number): number {
  return value < min ? min : value > max ? max : value;
}

/** Only the current value shows at rest; while the strip moves the old one fades into the new. */
export function cellOpacity(cell: number, position: number, offset: number): number {
  if (Math.abs(cell - position) > 1) return 0;
  const distance = Math.abs(CELL_WIDTH * cell - offset);
  return Curves.easeInCubic.transform(clamp((FADE_DISTANCE - distance) / FADE_DISTANCE, 0, 1));
}

export function ValueIncreaseWidget({
  startPosition,
  values,
  onChange,
  timeline,
  label,
}: ValueIncreaseWidgetProps) {
  const { ticker, haptics } = useServices();
  const l10n = useL10n();
  const lastPosition = values.length - 1;
  const [firstPosition] = useState(() => clamp(startPosition, 0, Math.max(0, lastPosition)));
  const [position, setPosition] = useState(firstPosition);
  const positionRef = useRef(firstPosition);
  const offsetRef = useRef(CELL_WIDTH * firstPosition);
  const stopScroll = useRef<(() => void) | undefined>(undefined);
  const stripRef = useRef<HTMLDivElement>(null);
  const cellRefs = useRef<(HTMLDivElement | null)[]>([]);
  const windowRef = useRef<HTMLDivElement>(null);
  const minusRef = useRef<HTMLDivElement>(null);
  const plusRef = useRef<HTMLDivElement>(null);

  const onChangeRef = useRef(onChange);
  useLayoutEffect(() => {
    onChangeRef.current = onChange;
  });

  // A start outside the list shows its first value; the model learns so, to store what is shown.
  useEffect(() => {
    if (firstPosition !== startPosition) onChangeRef.current(firstPosition);
  }, [firstPosition, startPosition]);

  const draw = useCallback(() => {
    const offset = offsetRef.current;
    if (stripRef.current !== null) {
      stripRef.current.style.transform = `translateX(${-offset}px)`;
      // How far the strip has scrolled, in pixels, for whoever reads the page rather than draws it.
      stripRef.current.dataset.offset = String(offset);
    }
    cellRefs.current.forEach((cell, i) => {
      if (cell !== null) cell.style.opacity = String(cellOpacity(i, positionRef.current, offset));
    });
  }, []);

  useLayoutEffect(() => {
    draw();
    return () => {
      stopScroll.current?.();
      stopScroll.current = undefined;
    };
  }, [draw]);

  const scrollTo = (target: number) => {
    stopScroll.current?.();
    const from = offsetRef.current;
    const startMs = ticker.now();
    const stop = ticker.onFrame((timeMs) => {
      const t = clamp((timeMs - startMs) / SCROLL_MS, 0, 1);
      offsetRef.current = from + (target - from) * t;
      draw();
      if (t >= 1) {
        stop();
        stopScroll.current = undefined;
      }
    });
    stopScroll.current = stop;
  };

  const step = (by: number) => {
    const next = positionRef.current + by;
    if (next < 0 || next > lastPosition) return;
    positionRef.current = next;
    haptics.heavyImpact();
    scrollTo(CELL_WIDTH * next);
    onChangeRef.current(next);
    setPosition(next);
  };

  useTrack(minusRef, timeline, slideFrom(-1));
  useTrack(plusRef, timeline, slideFrom(1));
  useTrack(windowRef, timeline, FADE_IN);

  const canDecrease = position >= 1;
  const canIncrease = position < lastPosition;

  return (
    <div className="value-increase-widget">
      <div ref={minusRef} style={{ visibility: canDecrease ? 'visible' : 'hidden' }}>
        <PressFadeButton
          className="value-increase-widget__button"
          ariaLabel={`${l10n.label(A11yKey.decrease)} ${label}`}
          onTap={() => step(-1)}
        >
          <MinusIcon />
        </PressFadeButton>
      </div>
      <div ref={windowRef} className="value-increase-widget__window">
        <div ref={stripRef} className="value-increase-widget__strip" aria-hidden="true">
          {values.map((value, i) => (
            <div
              key={i}
              ref={(cell) => {
                cellRefs.current[i] = cell;
              }}
              className="value-increase-widget__cell"
              style={Styles.value_increase_text_style}
            >
              {value}
            </div>
          ))}
        </div>
        {/* Read out by screen readers only; the strip above is what people see. */}
        <span role="status" aria-label={label} className="visually-hidden">
          {values[position]}
        </span>
      </div>
      <div ref={plusRef} style={{ visibility: canIncrease ? 'visible' : 'hidden' }}>
        <PressFadeButton
          className="value-increase-widget__button"
          ariaLabel={`${l10n.label(A11yKey.increase)} ${label}`}
          onTap={() => step(1)}
        >
          <PlusIcon />
        </PressFadeButton>
      </div>
    </div>
  );
}
