import type { DisplayPreferences } from './types';

/** One yes-or-no setting and whoever listens to its changes. */
class Setting {
  private readonly listeners = new Set<(value: boolean) => void>();

  constructor(public value: boolean) {}

  set(value: boolean): void {
    this.value = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: (value: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Settings a test sets by hand; listeners hear every change. */
export class MemoryDisplayPreferences implements DisplayPreferences {
  private readonly dark: Setting;
  private readonly reducedMotion: Setting;

  constructor(isDark = false, isReducedMotion = false) {
    this.dark = new Setting(isDark);
    this.reducedMotion = new Setting(isReducedMotion);
  }

  prefersDark(): boolean {
    return this.dark.value;
  }

  setPrefersDark(isDark: boolean): void {
    this.dark.set(isDark);
  }

  onPrefersDarkChange(listener: (isDark: boolean) => void): () => void {
    return this.dark.listen(listener);
  }

  prefersReducedMotion(): boolean {
    return this.reducedMotion.value;
  }

  setPrefersReducedMotion(isReduced: boolean): void {
    this.reducedMotion.set(isReduced);
  }

  onPrefersReducedMotionChange(listener: (isReduced: boolean) => void): () => void {
    return this.reducedMotion.listen(listener);
  }
}
