// What every modal of the app carries: named for screen readers, focusable as a whole, and a
// tint around it whose own tap (not one inside the dialog) closes it.
import type { MouseEvent } from 'react';

export function modalDialog(ariaLabel: string) {
  return { role: 'dialog', 'aria-modal': true, 'aria-label': ariaLabel, tabIndex: -1 } as const;
}

/** A click handler for the tint: `close` runs only for a tap on the tint itself. */
export function onTintTap(close: () => void) {
  return (event: MouseEvent<HTMLElement>) => {
    if (event.target === event.currentTarget) close();
  };
}
