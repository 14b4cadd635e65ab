// The hand entry starts with the keyboard up on the first side's points: once the page has
// come in (not earlier, or the keyboard would push the entrance around), the first field takes
// the focus, unless the player has already gone into a field.
import { useEffect } from 'react';
import type { RefObject } from 'react';
import type { MotionTimeline } from '../../utils/animation/MotionTimeline';

function isInField(): boolean {
  const focused = document.activeElement;
  return focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement;
}

export function useFocusFirstField(
  timeline: MotionTimeline,
  contentRef: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    let observer: MutationObserver | undefined;
    let isDone = false;
    const focusFirst = (): boolean => {
      const input = contentRef.current?.querySelector<HTMLInputElement>('input');
      if (input === null || input === undefined) return false;
      if (!isInField()) input.focus();
      return true;
    };
    const onEntered = () => {
      if (isDone) return;
      isDone = true;
      if (focusFirst()) return;
      // The rows are drawn in the background: the field may come a moment after the page.
      const content = contentRef.current;
      if (content === null) return;
      observer = new MutationObserver(() => {
        if (focusFirst()) observer?.disconnect();
      });
      observer.observe(content, { childList: true, subtree: true });
    };
    const stop = timeline.addStatusListener((status) => {
      if (status === 'completed') onEntered();
    });
    if (timeline.status === 'completed') onEntered();
    return () => {
      stop();
      observer?.disconnect();
    };
  }, [timeline, contentRef]);
}
