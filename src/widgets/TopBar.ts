// The description of a page's top bar, built by the page on every render.
import type { ReactNode } from 'react';

export interface TopBar {
  readonly left: ReactNode;
  readonly title: ReactNode;
  readonly right: ReactNode;
  /** The frame runs the entrance itself and plays the exit on a system back. */
  readonly animated: boolean;
  readonly leftFlex: number;
  readonly titleFlex: number;
  readonly rightFlex: number;
}

/** A top bar with empty slots, animated, in shares 8/9/8 unless told otherwise. */
export function buildTopBar(fields: Partial<TopBar> = {}): TopBar {
  return {
    left: null,
    title: null,
    right: null,
    animated: true,
    leftFlex: 8,
    titleFlex: 9,
    rightFlex: 8,
    ...fields,
  };
}
