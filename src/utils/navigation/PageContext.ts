import { createContext, useCallback, useContext, useLayoutEffect, useRef } from 'react';
import type { BackHandler, Navigator } from './Navigator';

export interface PageInfo {
  readonly id: number;
  /** The entry is the top of the stack and takes input. */
  readonly isTop: boolean;
  /** The entry can be seen: it is the top or lies under dialogs only. */
  readonly isVisible: boolean;
  readonly navigator: Navigator | undefined;
}

export const PageContext = createContext<PageInfo>({
  id: 0,
  isTop: true,
  isVisible: true,
  navigator: undefined,
});

export function usePageInfo(): PageInfo {
  return useContext(PageContext);
}

/**
 * Registers a back handler for the page this component is in, for as long as it is mounted.
 * In place as soon as the page is drawn: the back key pressed the moment a dialog shows must
 * reach the dialog's handler, and effects may run a task later.
 */
export function useBackHandler(handler: BackHandler): void {
  const { id, navigator } = useContext(PageContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useLayoutEffect(() => {
    if (!navigator) return undefined;
    return navigator.registerBackHandler(id, () => latest.current());
  }, [id, navigator]);
}

/** Closes the page this component is in, wherever it is in the stack, with an optional result. */
export function useClosePage(): (result?: unknown) => void {
  const { id, navigator } = useContext(PageContext);
  return useCallback((result?: unknown) => void navigator?.remove(id, result), [id, navigator]);
}
