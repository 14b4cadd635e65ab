// The one size that scales with the screen: the large menu button's height.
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

// The whole screen's height, not the viewport's: the keyboard must not shrink the buttons.
function screenHeight(): number {
  return window.screen?.height || window.innerHeight || 0;
}

export function useRelativeDimension(): number {
  const height = useSyncExternalStore(subscribe, screenHeight, () => 0);
  return getRelativeDimension(height);
}
