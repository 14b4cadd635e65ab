// Whether a sheet or dialog is drawn above everything else: a finger anywhere on it, or on
// the dimmed barrier around it, lands on it and on nothing of the screen beneath.
import { expect } from '@playwright/test';
import type { Locator } from '@playwright/test';

/**
 * The points of `dialog`, and of the barrier that covers the screen around it when it has
 * one, that hit something outside it; each as "x,y: what was hit".
 */
export function pointsDrawnOver(dialog: Locator): Promise<string[]> {
  return dialog.evaluate((element) => {
    const [width, height] = [window.innerWidth, window.innerHeight];
    // The barrier: the nearest box around the dialog that covers most of the screen.
    let cover: Element = element;
    for (let box: Element | null = element; box !== null; box = box.parentElement) {
      const rect = box.getBoundingClientRect();
      if (rect.width * rect.height >= 0.9 * width * height) {
        cover = box;
        break;
      }
    }
    const grid = (rect: DOMRect): [number, number][] => {
      const left = Math.max(rect.left, 0) + 2;
      const top = Math.max(rect.top, 0) + 2;
      const right = Math.min(rect.right, width) - 2;
      const bottom = Math.min(rect.bottom, height) - 2;
      const points: [number, number][] = [];
      for (let i = 0; i <= 6; i++) {
        for (let j = 0; j <= 6; j++) {
          points.push([left + ((right - left) * i) / 6, top + ((bottom - top) * j) / 6]);
        }
      }
      return points;
    };
    const describe = (hit: Element | null) => {
      if (hit === null) return 'nothing';
      const page = hit.closest('[data-page]')?.getAttribute('data-page') ?? '?';
      const text = (hit.textContent ?? '').trim().slice(0, 20);
      return `${hit.tagName.toLowerCase()}.${hit.className} "${text}" of ${page}`;
    };
    const rects = [element.getBoundingClientRect()];
    if (cover !== element) rects.push(cover.getBoundingClientRect());
    // The screens beneath are inert, and the browser's hit test passes through inert
    // elements; they are made hit-testable for the moment of the test, so the test tells
    // what is drawn on top. Nothing is drawn meanwhile: it all runs in one task.
    const inert = [...document.querySelectorAll<HTMLElement>('[inert]')];
    for (const box of inert) box.inert = false;
    try {
      return rects
        .flatMap(grid)
        .map(([x, y]) => [x, y, document.elementFromPoint(x, y)] as const)
        .filter(([, , hit]) => hit === null || !cover.contains(hit))
        .map(([x, y, hit]) => `${Math.round(x)},${Math.round(y)}: ${describe(hit)}`);
    } finally {
      for (const box of inert) box.inert = true;
    }
  });
}

/** Waits until `dialog` has come in and nothing is drawn over it or its barrier. */
export async function expectOnTop(dialog: Locator, what: string): Promise<void> {
  await expect(dialog).toBeVisible();
  await expect.poll(() => pointsDrawnOver(dialog), { message: what }).toEqual([]);
}
