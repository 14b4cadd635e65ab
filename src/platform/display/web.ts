import type { DisplayPreferences } from './types';

function query(media: string): MediaQueryList | undefined {
  return typeof window.matchMedia === 'function' ? window.matchMedia(media) : undefined;
}

function listen(media: string, listener: (matches: boolean) => void): () => void {
  const list = query(media);
  if (list === undefined) return () => {};
  const onChange = (event: MediaQueryListEvent) => listener(event.matches);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

const DARK = '(prefers-color-scheme: dark)';
const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/** The browser's media queries for the two settings. */
export class WebDisplayPreferences implements DisplayPreferences {
  prefersDark(): boolean {
    return query(DARK)?.matches ?? false;
  }

  onPrefersDarkChange(listener: (isDark: boolean) => void): () => void {
    return listen(DARK, listener);
  }

  prefersReducedMotion(): boolean {
    return query(REDUCED_MOTION)?.matches ?? false;
  }

  onPrefersReducedMotionChange(listener: (isReduced: boolean) => void): () => void {
    return listen(REDUCED_MOTION, listener);
  }
}
