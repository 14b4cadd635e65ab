import type { DisplayPreferences } from './types';

/** Settings a test sets by hand; listeners hear every change. */
export class MemoryDisplayPreferences implements DisplayPreferences {
  private readonly darkListeners = new Set<(isDark: boolean) => void>();
  private readonly motionListeners = new Set<(isReduced: boolean) => void>();

  constructor(
    private isDark = false,
    private isReducedMotion = false,
  ) {}

  prefersDark(): boolean {
    return this.isDark;
  }

  setPrefersDark(isDark: boolean): void {
    this.isDark = isDark;
    for (const listener of [...this.darkListeners]) listener(isDark);
  }

  onPrefersDarkChange(listener: (isDark: boolean) => void): () => void {
    this.darkListeners.add(listener);
    return () => this.darkListeners.delete(listener);
  }

  prefersReducedMotion(): boolean {
    return this.isReducedMotion;
  }

  setPrefersReducedMotion(isReduced: boolean): void {
    this.isReducedMotion = isReduced;
    for (const listener of [...this.motionListeners]) listener(isReduced);
  }

  onPrefersReducedMotionChange(listener: (isReduced: boolean) => void): () => void {
    this.motionListeners.add(listener);
    return () => this.motionListeners.delete(listener);
  }
}
