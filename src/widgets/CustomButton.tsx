// The large white pill of the menus. The owner's entrance animation scales it about its
// centre; its layout size never changes.
import { useCallback, useRef, useSyncExternalStore } from 'react';
import { Colors, Styles } from '../constants/Styles';
import { useRelativeDimension } from '../utils/DimenUtils';
import type { Animation } from '../utils/animation/Animation';
import { useAnimatedStyle } from '../utils/animation/hooks';
import { elevationShadow } from './elevation';
import './CustomButton.css';

export interface CustomButtonProps {
  label: string;
  /** Without it the button is grey, flat and answers nothing. */
  onTap?: () => void;
  /** Used while `scaleAnimation` is absent. */
  scale?: number;
  /** Drives the scale frame by frame without re-rendering the owner. */
  scaleAnimation?: Animation;
}

const SMALL_SCALE = 0.4;
const SHADOW = elevationShadow(10);

const unchanging: Animation = { value: 1, addListener: () => () => {} };

/** Whether the label needs its padding spaces, following the animation when one is given. */
function useIsSmall(scale: number, animation: Animation | undefined): boolean {
  const source = animation ?? unchanging;
  const subscribe = useCallback((onChange: () => void) => source.addListener(onChange), [source]);
  const animatedSmall = useSyncExternalStore(subscribe, () => source.value < SMALL_SCALE);
  return animation ? animatedSmall : scale < SMALL_SCALE;
}

export function CustomButton({ label, onTap, scale = 1, scaleAnimation }: CustomButtonProps) {
  const height = useRelativeDimension();
  const ref = useRef<HTMLButtonElement>(null);
  const isSmall = useIsSmall(scale, scaleAnimation);
  useAnimatedStyle(ref, scaleAnimation ?? unchanging, (value) => ({
    transform: `scale(${scaleAnimation ? value : scale})`,
  }));

  const enabled = onTap !== undefined;
  return (
    <button
      ref={ref}
      type="button"
      className="custom-button"
      disabled={!enabled}
      onClick={onTap}
      style={{
        height,
        backgroundColor: enabled ? Colors.surface : Colors.lightGrey,
        boxShadow: enabled ? SHADOW : 'none',
      }}
    >
      <span
        className="custom-button__label"
        style={{ ...Styles.button_text_style, color: enabled ? Colors.text : Colors.textDisabled }}
      >
        {isSmall ? ` ${label} ` : label}
      </span>
    </button>
  );
}
