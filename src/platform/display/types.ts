/** The system's display settings the app follows: dark appearance and reduced motion. */
export interface DisplayPreferences {
  prefersDark(): boolean;
  /** Called with the new setting whenever it changes; the returned function stops it. */
  onPrefersDarkChange(listener: (isDark: boolean) => void): () => void;
  prefersReducedMotion(): boolean;
  onPrefersReducedMotionChange(listener: (isReduced: boolean) => void): () => void;
}
