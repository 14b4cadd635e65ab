// Two texts on top of each other: the old one shrinks and fades away while the new one grows
// and fades in, both about their centres. A new text plays the switch once; at rest only the
// new text shows.
import { useLayoutEffect, useRef } from 'react';
import { Styles } from '../constants/Styles';
import { Curves, cssEasingOf } from '../utils/animation/curves';
import { useMotion } from '../utils/animation/useMotion';

export interface TextSwitchWidgetProps {
  newText: string;
  oldText: string;
  durationMs: number;
}

const EASE_IN = cssEasingOf(Curves.easeIn);
const EASE_OUT = cssEasingOf(Curves.easeOut);

/** Scale and fade each on a curve of their own, from `from` to `to`. */
function frames(from: number, to: number, scaleEasing: string, fadeEasing: string): Keyframe[] {
  return [
    { offset: 0, transform: `scale(${from})`, easing: scaleEasing },
    { offset: 0, opacity: String(from), easing: fadeEasing },
    { offset: 1, transform: `scale(${to})` },
    { offset: 1, opacity: String(to) },
  ];
}

const LEAVING = frames(1, 0, EASE_OUT, EASE_IN);
const COMING = frames(0, 1, EASE_IN, EASE_OUT);

export function TextSwitchWidget({ newText, oldText, durationMs }: TextSwitchWidgetProps) {
  const play = useMotion();
  const oldRef = useRef<HTMLSpanElement>(null);
  const newRef = useRef<HTMLSpanElement>(null);
  const shown = useRef<string | undefined>(undefined);

  useLayoutEffect(() => {
    const oldElement = oldRef.current;
    const newElement = newRef.current;
    if (oldElement === null || newElement === null) return;
    const isSwitch = shown.current !== undefined && shown.current !== newText;
    shown.current = newText;
    const run = {
      durationMs: isSwitch ? durationMs : 0,
      easing: 'linear',
      kind: 'movement' as const,
    };
    void play(oldElement, LEAVING, run);
    void play(newElement, COMING, run);
  }, [newText, durationMs, play]);

  const layer = { ...Styles.score_text_style, gridArea: '1 / 1', lineHeight: 1 } as const;
  return (
    <span style={{ display: 'inline-grid', justifyItems: 'start', alignItems: 'start' }}>
      <span ref={oldRef} style={layer} aria-hidden="true">
        {oldText}
      </span>
      <span ref={newRef} style={layer}>
        {newText}
      </span>
    </span>
  );
}
