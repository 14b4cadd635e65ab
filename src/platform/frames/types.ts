/** The page's frames, for work that should start once what a tap changed is on screen. */
export interface Frames {
  /**
   * Settles in a task of its own just after the next frame has been drawn, so that work
   * started then has most of a frame's time before the next one. Settles without a frame
   * where the page draws none: hidden, or being left.
   */
  afterNextFrame(): Promise<void>;
}
