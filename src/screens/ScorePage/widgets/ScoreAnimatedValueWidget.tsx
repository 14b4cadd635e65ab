// The running total of a score card. A new total waits half a second, then the number flips
// over about its horizontal axis and changes half-way, while the difference fades in and out.
import { useEffect, useRef, useState } from 'react';
import { Colors, Styles } from '../../../constants/Styles';
import type { Curve } from '../../../utils/animation/curves';
import { useReducedMotion } from '../../../utils/animation/reducedMotion';
import { useMotion } from '../../../utils/animation/useMotion';
import { useServices } from '../../../utils/ServicesContext';
import type { Stream } from '../../../utils/streams';
import { useStreamListener } from '../../../utils/useStream';
import { A11yKey } from '../../../utils/localization/accessibilityLabels';
import { useL10n } from '../../../utils/localization/LocalizationsProvider';
import type { TallyraLocalizations } from '../../../utils/localization/TallyraLocalizations';
import { Durations } from '../../../constants/durations';
import './ScoreAnimatedValueWidget.css';

/** 0 at both ends and 1 in the middle: the difference shows once during a flip. */
export class GausCurve implements Curve {
  transform(t: number): number {
    return 1 - Math.abs(2 * t - 1);
  }
}

const CHANGE_DELAY_MS = Durations.scoreChangeDelay;
const FLIP_MS = Durations.scoreFlip;
/** Depth for the flip, as seen from 200 in front of the number (0.005 = 1 / 200). */
const DEPTH = 'matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, -0.005, 0, 0, 0, 1)';

/** Half a turn about the horizontal axis. */
const TURN: Keyframe[] = [
  { transform: `${DEPTH} rotateX(0rad)` },
  { transform: `${DEPTH} rotateX(${Math.PI}rad)` },
];
// In the second half the number's back faces the viewer; turning it over keeps it readable.
const UPRIGHT: Keyframe[] = [
  { offset: 0, transform: 'rotateX(0rad)' },
  { offset: 0.5, transform: 'rotateX(0rad)' },
  { offset: 0.5, transform: `rotateX(${Math.PI}rad)` },
  { offset: 1, transform: `rotateX(${Math.PI}rad)` },
];
/** The difference shows once, fullest half-way (the `GausCurve`). */
const DIFFERENCE_FADE: Keyframe[] = [{ opacity: '0' }, { opacity: '1' }, { opacity: '0' }];
const STILL: Keyframe[] = [{ transform: 'none' }];

export interface ScoreAnimatedValueWidgetProps {
  /** The side the total belongs to, said with every new total. */
  name: string;
  scoreStream: Stream<number>;
}

export function differenceText(difference: number): string {
  if (difference >= 1) return `+${difference}`;
  if (difference < 0) return String(difference);
  return '';
}

/** What a screen reader says for a total: "Ann: 216, plus 96". */
export function spokenTotal(
  l10n: TallyraLocalizations,
  name: string,
  total: number,
  difference: number,
): string {
  const change =
    difference > 0
      ? `, ${l10n.label(A11yKey.plus_points, String(difference))}`
      : difference < 0
        ? `, ${l10n.label(A11yKey.minus_points, String(-difference))}`
        : '';
  return `${l10n.label(A11yKey.total_of, name)}${total}${change}`;
}

export function ScoreAnimatedValueWidget({ name, scoreStream }: ScoreAnimatedValueWidgetProps) {
  const { timers } = useServices();
  const l10n = useL10n();
  // The change that brought the total shown, said with it once the new total is up.
  const [shownDifference, setShownDifference] = useState(0);
  const differenceRef = useRef(0);
  // Under reduced motion the number does not turn: it changes while the difference fades in.
  const isReduced = useReducedMotion();
  const play = useMotion();
  const [shown, setShown] = useState<number | undefined>(undefined);
  const [difference, setDifference] = useState(0);
  // The timer callbacks need the values of this moment, not of the last render.
  const shownRef = useRef<number | undefined>(undefined);
  const newValueRef = useRef<number | undefined>(undefined);
  const cancelWaitRef = useRef<(() => void) | undefined>(undefined);
  const cancelSwapRef = useRef<(() => void) | undefined>(undefined);
  const flipRef = useRef<HTMLDivElement>(null);
  const uprightRef = useRef<HTMLDivElement>(null);
  const differenceLabelRef = useRef<HTMLDivElement>(null);

  const show = (value: number) => {
    shownRef.current = value;
    setShown(value);
    setShownDifference(0);
  };

  const startChange = () => {
    cancelWaitRef.current?.();
    cancelWaitRef.current = timers.setTimeout(() => {
      cancelWaitRef.current = undefined;
      const target = newValueRef.current;
      differenceRef.current = target === undefined ? 0 : target - (shownRef.current ?? 0);
      setDifference(differenceRef.current);
      flip();
    }, CHANGE_DELAY_MS);
  };

  // The turn and the fade are fixed runs the browser plays; the number changes half-way.
  const flip = () => {
    const run = { durationMs: FLIP_MS, easing: 'linear', kind: 'fade' } as const;
    const [flipElement, upright, label] = [flipRef, uprightRef, differenceLabelRef].map(
      (ref) => ref.current,
    );
    if (flipElement === null || upright === null || label === null) return;
    void play(flipElement, isReduced ? STILL : TURN, run);
    void play(upright, isReduced ? STILL : UPRIGHT, run);
    void play(label, DIFFERENCE_FADE, run);
    cancelSwapRef.current?.();
    cancelSwapRef.current = timers.setTimeout(() => {
      cancelSwapRef.current = undefined;
      const target = newValueRef.current;
      if (target !== undefined && shownRef.current !== target) {
        shownRef.current = target;
        setShown(target);
        setShownDifference(differenceRef.current);
      }
    }, FLIP_MS / 2);
  };

  useStreamListener(scoreStream, (total) => {
    if (shownRef.current === undefined || total === shownRef.current) {
      // A flip still waiting must not bring back a total that has since been replaced.
      newValueRef.current = total;
      show(total);
      return;
    }
    newValueRef.current = total;
    startChange();
  });

  useEffect(
    () => () => {
      cancelWaitRef.current?.();
      cancelWaitRef.current = undefined;
      cancelSwapRef.current?.();
      cancelSwapRef.current = undefined;
    },
    [],
  );

  return (
    <div className="score-total" onClick={startChange}>
      <div className="score-total__space" />
      <div ref={flipRef} className="score-total__flip">
        <div
          ref={uprightRef}
          data-total
          aria-hidden="true"
          className="score-total__number"
          style={{
            ...Styles.value_increase_text_style,
            fontSize: 'var(--score-total-size, 45px)',
          }}
        >
          {shown === undefined ? '' : String(shown)}
        </div>
        <span role="status" className="visually-hidden">
          {shown === undefined ? '' : spokenTotal(l10n, name, shown, shownDifference)}
        </span>
      </div>
      <div
        ref={differenceLabelRef}
        aria-hidden="true"
        // Red for points lost, green for points won.
        data-change={difference < 0 ? 'down' : 'up'}
        className="score-total__difference"
        style={{
          color: difference < 0 ? Colors.red : Colors.green,
          // Shown only during a flip.
          opacity: 0,
        }}
      >
        {differenceText(difference)}
      </div>
    </div>
  );
}
