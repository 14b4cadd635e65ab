export interface Orientation {
  /** Asks for portrait only; may be refused, and asking again changes nothing. */
  lockPortrait(): void;
}
