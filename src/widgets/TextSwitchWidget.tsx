// Two texts on top of each other: the old one shrinks and fades away while the new one grows
// and fades in, both about their centres.
import { useMemo, useRef } from 'react';
import { Styles } from '../constants/Styles';
import type { Animation } from '../utils/animation/Animation';
import { Curves } from '../utils/animation/curves';
import { useAnimatedStyle } from '../utils/animation/hooks';
import { Tween } from '../utils/animation/tween';

export interface TextSwitchWidgetProps {
  controller: Animation;
  newText: string;
  oldText: string;
}

export function TextSwitchWidget({ controller, newText, oldText }: TextSwitchWidgetProps) {
  const oldRef = useRef<HTMLSpanElement>(null);
  const newRef = useRef<HTMLSpanElement>(null);
  const { _fadeIn, _scaleIn, _scaleOut, _fadeOut } = useMemo(
    () => ({
      _fadeIn: new Tween(0, 1, Curves.easeOut).animate(controller),
      _scaleIn: new Tween(0, 1, Curves.easeIn).animate(controller),
      _scaleOut: new Tween(1, 0, Curves.easeOut).animate(controller),
      _fadeOut: new Tween(1, 0, Curves.easeIn).animate(controller),
    }),
    [controller],
  );
  useAnimatedStyle(oldRef, controller, () => ({
    transform: `scale(${_scaleOut.value})`,
    opacity: _fadeOut.value,
  }));
  useAnimatedStyle(newRef, controller, () => ({
    transform: `scale(${_scaleIn.value})`,
    opacity: _fadeIn.value,
  }));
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
