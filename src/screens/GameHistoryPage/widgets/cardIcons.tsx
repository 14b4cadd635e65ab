// The two small marks of an archive card, drawn in the text colour around them.
import type { ReactNode } from 'react';

/** A mark 12 high, as wide as its drawing needs. */
function CardIcon({ width, children }: { width: number; children: ReactNode }) {
  return (
    <svg
      className="game-card__icon"
      width={width}
      height={12}
      viewBox={`0 0 ${width} 12`}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/** The winner's crown. */
export function CrownIcon() {
  return (
    <CardIcon width={14}>
      <path d="M1 3.5 4.2 6.5 7 1.5 9.8 6.5 13 3.5 12 10.5H2Z" fill="currentColor" />
    </CardIcon>
  );
}

/** A bent arrow: this game goes on from an earlier card. */
export function ContinuedIcon() {
  return (
    <CardIcon width={12}>
      <path
        d="M2 1.5V6.5H9.5M7 4 9.5 6.5 7 9"
        fill="none"
        stroke="currentColor"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </CardIcon>
  );
}
