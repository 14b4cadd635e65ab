export interface SystemBar {
  /** Colours the system bars around the app, as "#RRGGBB". */
  setColor(hex: string): void;
}
