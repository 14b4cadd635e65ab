// The large white pill of the menus. The owner's entrance animation scales it about its
// centre; its layout size never changes.
import { useCallback, useRef, useSyncExternalStore } from 'react';
import { Styles } from '../constants/Styles';
import { useRelativeDimension } from '../utils/DimenUtils';
import type { ElementAnimation } from '../utils/animation/DelayAnimationUtils';
import type { MotionTimeline, TrackMove } from '../utils/animation/MotionTimeline';
import { useTrack } from '../utils/animation/useTimeline';
import { elevationShadow } from './elevation';
import './CustomButton.css';

export interface CustomButtonProps {
  label: string;
  /** Without it the button is grey, flat and answers nothing. */
  onTap?: () => void;
  /** Used while `scaleTrack` is absent. */
  scale?: number;
  /** Grows the button from nothing on the owner's timeline, within the track's share of it. */
  scaleTrack?: ElementAnimation;
}

const SMALL_SCALE = 0.4;
const SHADOW = elevationShadow(10);

const GROW: TrackMove['frames'] = [{ transform: 'scale(0)' }, { transform: 'scale(1)' }];

const noTimeline = () => () => {};

/**
 * Whether the label needs its padding spaces. A growing button keeps them until it has fully
 * grown, as it spends most of its run small.
 */
function useIsSmall(scale: number, timeline: MotionTimeline | undefined): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => timeline?.addStatusListener(onChange) ?? noTimeline(),
    [timeline],
  );
  const isGrown = useSyncExternalStore(subscribe, () => timeline?.status === 'completed');
  return timeline ? !isGrown : scale < SMALL_SCALE;
}

export function CustomButton({ label, onTap, scale = 1, scaleTrack }: CustomButtonProps) {
  const height = useRelativeDimension();
  const ref = useRef<HTMLButtonElement>(null);
  const isSmall = useIsSmall(scale, scaleTrack?.timeline);
  useTrack(ref, scaleTrack?.timeline, { ...scaleTrack?.move, frames: GROW });

  const enabled = onTap !== undefined;
  return (
    <button
      ref={ref}
      type="button"
      className="custom-button"
      disabled={!enabled}
      onClick={onTap}
      data-scale={scaleTrack ? undefined : scale}
      // The look of each state is the style sheet's, keyed on :disabled.
      style={{
        transform: scaleTrack ? undefined : `scale(${scale})`,
        height,
        ['--custom-button-shadow' as string]: SHADOW,
      }}
    >
      <span
        className="custom-button__label"
        style={{
          ...Styles.button_text_style,
          // Its own size on a phone; smaller only where the button is too narrow for it.
          fontSize: `min(${Styles.button_text_style.fontSize}px, 12cqw)`,
        }}
      >
        {isSmall ? ` ${label} ` : label}
      </span>
    </button>
  );
}
