export interface Haptics {
  heavyImpact(): void;
}
