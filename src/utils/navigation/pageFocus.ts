// Keyboard and screen-reader focus across page changes: a page that opens takes it on its
// level-one heading, a dialog keeps it inside (on the element marked data-autofocus, if any), and when an entry closes the focus goes back to
// what had it on the entry below (or to where the closed entry asked for).
import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { Timers } from '../../platform/timers/types';
import type { PageEntry } from './Navigator';

const RETRY_MS = 50;
const GIVE_UP_MS = 3_000;

/** The attribute that ties a slot of the stack to its entry. */
export const ENTRY_ID_ATTRIBUTE = 'data-entry-id';

function slotOf(stack: HTMLElement | null, id: number): HTMLElement | null {
  return stack?.querySelector<HTMLElement>(`[${ENTRY_ID_ATTRIBUTE}="${id}"]`) ?? null;
}

function headingOf(slot: HTMLElement | null): HTMLElement | null {
  const heading = slot?.querySelector<HTMLElement>('h1') ?? null;
  // A heading takes focus from code only, never from the Tab key.
  if (heading !== null && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  return heading;
}

/**
 * Tries to focus what `find` gives until it takes the focus: a page's title stays hidden until
 * its entrance starts. Stops as soon as anything inside the slot has the focus, so a field the
 * user went to meanwhile keeps it. Returns a function that stops the tries.
 */
function focusWhenShown(
  timers: Timers,
  slot: () => HTMLElement | null,
  find: () => HTMLElement | null | undefined,
): () => void {
  let cancel = () => {};
  let waited = 0;
  const attempt = () => {
    const current = slot();
    if (current === null) return;
    if (current.contains(document.activeElement) && document.activeElement !== current) return;
    find()?.focus();
    if (current.contains(document.activeElement) || waited >= GIVE_UP_MS) return;
    waited += RETRY_MS;
    cancel = timers.setTimeout(attempt, RETRY_MS);
  };
  // Not in the task that mounted the page: focusing lays the new page out at once, on top of
  // its first render, where the frame would do it anyway a moment later.
  cancel = timers.setTimeout(attempt, 0);
  return () => cancel();
}

/** Moves the focus whenever the top entry of the stack drawn in `stackRef` changes. */
export function usePageFocus(
  stackRef: RefObject<HTMLElement | null>,
  pages: readonly PageEntry[],
  timers: Timers,
): void {
  const lastFocused = useRef(new Map<number, HTMLElement>());
  const previous = useRef<readonly PageEntry[]>([]);
  const stopTrying = useRef(() => {});

  useEffect(() => {
    const stack = stackRef.current;
    if (stack === null) return undefined;
    const onFocusIn = (event: FocusEvent) => {
      if (!(event.target instanceof HTMLElement)) return;
      const slot = event.target.closest<HTMLElement>(`[${ENTRY_ID_ATTRIBUTE}]`);
      if (slot !== null) lastFocused.current.set(Number(slot.dataset.entryId), event.target);
    };
    // A focused control that a later render takes away (or hides) would leave the focus on
    // the page's body, where a screen reader loses its place: it goes to the top entry's
    // heading or dialog instead. A tap beside every control is the user's own and is left.
    let cancelRecovery = () => {};
    const onFocusOut = (event: FocusEvent) => {
      const lost = event.target;
      if (event.relatedTarget !== null || !(lost instanceof HTMLElement)) return;
      // Only within the entry on top: an entry that closes hands the focus on by itself.
      const owner = [...lastFocused.current].find(([, element]) => element === lost)?.[0];
      cancelRecovery();
      cancelRecovery = timers.setTimeout(() => {
        const active = document.activeElement;
        if (active !== null && active !== document.body) return;
        // Older engines (and the unit tests' DOM) have no checkVisibility: taken as shown.
        const isShown = typeof lost.checkVisibility !== 'function' || lost.checkVisibility();
        if (lost.isConnected && isShown && lost.closest('[inert]') === null) return;
        const entry = previous.current.at(-1);
        if (entry === undefined || entry.id !== owner) return;
        const slot = slotOf(stack, entry.id);
        const target =
          entry.kind === 'dialog'
            ? slot?.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]')
            : headingOf(slot);
        target?.focus({ preventScroll: true });
      }, 0);
    };
    stack.addEventListener('focusin', onFocusIn);
    stack.addEventListener('focusout', onFocusOut);
    return () => {
      stack.removeEventListener('focusin', onFocusIn);
      stack.removeEventListener('focusout', onFocusOut);
      cancelRecovery();
      stopTrying.current();
    };
  }, [stackRef, timers]);

  useEffect(() => {
    const before = previous.current;
    previous.current = pages;
    const top = pages.at(-1);
    const oldTop = before.at(-1);
    if (top === undefined || top.id === oldTop?.id) return;
    const open = new Set(pages.map((entry) => entry.id));
    for (const id of [...lastFocused.current.keys()]) {
      if (!open.has(id)) lastFocused.current.delete(id);
    }
    const slot = () => slotOf(stackRef.current, top.id);
    let find: () => HTMLElement | null | undefined;
    if (!before.some((entry) => entry.id === top.id)) {
      find = () =>
        top.kind === 'dialog'
          ? (slot()?.querySelector<HTMLElement>('[data-autofocus]') ??
            slot()?.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]'))
          : headingOf(slot());
    } else {
      const closed = oldTop !== undefined && !open.has(oldTop.id) ? oldTop : undefined;
      find = () => {
        const wanted = closed?.returnFocus?.() ?? lastFocused.current.get(top.id);
        return wanted?.isConnected === true && slot()?.contains(wanted) === true
          ? wanted
          : headingOf(slot());
      };
    }
    stopTrying.current();
    stopTrying.current = focusWhenShown(timers, slot, find);
  }, [pages, stackRef, timers]);
}
