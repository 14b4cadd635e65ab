// The running total of a score card. A new total waits half a second, then the number flips
// over about its horizontal axis and changes half-way, while the difference fades in and out.
import { useEffect, useRef, useState } from 'react';
import { Colors, Styles } from '../../../constants/Styles';
import type { Curve } from '../../../utils/animation/curves';
import { useAnimatedStyle, useAnimationController } from '../../../utils/animation/hooks';
import { useReducedMotion } from '../../../utils/animation/reducedMotion';
import { useServices } from '../../../utils/ServicesContext';
import type { Stream } from '../../../utils/streams';
import { useStreamListener } from '../../../utils/useStream';
import { A11yKey } from '../../../utils/localization/accessibilityLabels';
import { useL10n } from '../../../utils/localization/LocalizationsProvider';
import type { TallyraLocalizations } from '../../../utils/localization/TallyraLocalizations';

/** 0 at both ends and 1 in the middle: the difference shows once during a flip. */
export class GausCurve implements Curve {
  transform(t: number): number {
    return 1 - Math.abs(2 * t - 1);
  }
}

const gausCurve = new GausCurve();

const CHANGE_DELAY_MS = 500;
const FLIP_MS = 500;
/** Depth for the flip, as seen from 200 in front of the number (0.005 = 1 / 200). */
const DEPTH = 'matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, -0.005, 0, 0, 0, 1)';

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
  const controller = useAnimationController(FLIP_MS, isReduced ? 'fade' : 'movement');
  const [shown, setShown] = useState<number | undefined>(undefined);
  const [difference, setDifference] = useState(0);
  // The timer and frame callbacks need the values of this moment, not of the last render.
  const shownRef = useRef<number | undefined>(undefined);
  const newValueRef = useRef<number | undefined>(undefined);
  const cancelWaitRef = useRef<(() => void) | undefined>(undefined);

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
      controller.reset();
      void controller.forward();
    }, CHANGE_DELAY_MS);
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

  useEffect(() => {
    const stopListening = controller.addListener(() => {
      const target = newValueRef.current;
      if (controller.value >= 0.5 && target !== undefined && shownRef.current !== target) {
        shownRef.current = target;
        setShown(target);
        setShownDifference(differenceRef.current);
      }
    });
    return () => {
      stopListening();
      cancelWaitRef.current?.();
      cancelWaitRef.current = undefined;
    };
  }, [controller]);

  const flipRef = useRef<HTMLDivElement>(null);
  const uprightRef = useRef<HTMLDivElement>(null);
  const differenceLabelRef = useRef<HTMLDivElement>(null);
  useAnimatedStyle(flipRef, controller, (t) => ({
    transform: isReduced ? 'none' : `${DEPTH} rotateX(${Math.PI * t}rad)`,
  }));
  // In the second half the number's back faces the viewer; turning it over keeps it readable.
  useAnimatedStyle(uprightRef, controller, (t) => ({
    transform: isReduced ? 'none' : `rotateX(${t > 0.5 ? Math.PI : 0}rad)`,
  }));
  useAnimatedStyle(differenceLabelRef, controller, (t) => ({ opacity: gausCurve.transform(t) }));

  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }} onClick={startChange}>
      <div style={{ flex: 1 }} />
      <div ref={flipRef} style={{ flex: 2, minWidth: 0 }}>
        <div
          ref={uprightRef}
          data-total
          aria-hidden="true"
          style={{
            ...Styles.value_increase_text_style,
            lineHeight: 1,
            textAlign: 'center',
            whiteSpace: 'nowrap',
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
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 18,
          textDecoration: 'none',
          whiteSpace: 'nowrap',
          color: difference < 0 ? Colors.red : Colors.green,
        }}
      >
        {differenceText(difference)}
      </div>
    </div>
  );
}
