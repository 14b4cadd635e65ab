// The one size that scales with the screen (the large menu button's height), and the
// screen height the layouts that depend on it read.
import { useSyncExternalStore } from 'react';

const REFERENCE_HEIGHT = 840;

function _getDimenMultiplier(screenHeight: number): number {
  return Math.min(screenHeight / REFERENCE_HEIGHT, 1);
}

function getRelativeDimension(screenHeight: number): number {
  return Math.max(120 * _getDimenMultiplier(screenHeight), 90);
}

export const DimenUtils = { getRelativeDimension } as const;

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

// The whole screen's height, not the viewport's: the keyboard must not shrink the buttons
// or move the archive's delete dialog.
function screenHeight(): number {
  return window.screen?.height || window.innerHeight || 0;
}

/** The whole screen's logical height, followed as the window is resized. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, screenHeight, () => 0);
}

export function useRelativeDimension(): number {
  return getRelativeDimension(useScreenHeight());
}
