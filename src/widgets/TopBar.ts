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
    left: fields.left ?? null,
    title: fields.title ?? null,
    right: fields.right ?? null,
    animated: fields.animated ?? true,
    leftFlex: fields.leftFlex ?? 8,
    titleFlex: fields.titleFlex ?? 9,
    rightFlex: fields.rightFlex ?? 8,
  };
}
