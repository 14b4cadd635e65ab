import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { DialogEntry } from '../dialogs/dialogEntry';
import type { Navigator, PageEntry } from './Navigator';
import { useServices } from '../ServicesContext';
import { PageContext } from './PageContext';
import { ENTRY_ID_ATTRIBUTE, usePageFocus } from './pageFocus';
import { useStackIdleMark } from './stackIdle';
import './PageStackView.css';

export interface PageStackViewProps {
  navigator: Navigator;
  /** Wraps each entry, for example in an error boundary of its own. */
  wrapPage?: (entry: PageEntry, page: ReactNode) => ReactNode;
  /** Draws the entries that are dialogs described as data. */
  drawDialog?: (dialog: DialogEntry) => ReactNode;
}

/** Draws every entry of the stack; covered pages stay mounted but are hidden and inert. */
export function PageStackView({ navigator, wrapPage, drawDialog }: PageStackViewProps) {
  // A change of the stack is drawn as a transition; a new page itself draws a task later
  // (`Staged` in pages.tsx), so a push adds only its slot here. The navigator's stack is the
  // truth; this is what is on screen.
  const [pages, setPages] = useState(() => navigator.pages);
  useEffect(() => {
    const show = () => startTransition(() => setPages(navigator.pages));
    const unsubscribe = navigator.subscribe(show);
    // A change between the first render and the subscription.
    show();
    return unsubscribe;
  }, [navigator]);
  const { timers, motion } = useServices();
  const stackRef = useRef<HTMLDivElement>(null);
  usePageFocus(stackRef, pages, timers);
  useStackIdleMark(stackRef, navigator, pages, motion);
  let firstVisible = pages.length - 1;
  while (firstVisible > 0 && pages[firstVisible].kind === 'dialog') firstVisible--;
  return (
    <div ref={stackRef} className="page-stack">
      {pages.map((entry, index) => (
        <PageSlot
          key={entry.id}
          entry={entry}
          navigator={navigator}
          isTop={index === pages.length - 1}
          isVisible={index >= firstVisible}
          wrapPage={wrapPage}
          drawDialog={drawDialog}
        />
      ))}
    </div>
  );
}

interface PageSlotProps {
  entry: PageEntry;
  navigator: Navigator;
  isTop: boolean;
  isVisible: boolean;
  wrapPage?: (entry: PageEntry, page: ReactNode) => ReactNode;
  drawDialog?: (dialog: DialogEntry) => ReactNode;
}

function PageSlot({ entry, navigator, isTop, isVisible, wrapPage, drawDialog }: PageSlotProps) {
  const info = useMemo(
    () => ({ id: entry.id, isTop, isVisible, navigator }),
    [entry.id, isTop, isVisible, navigator],
  );
  const content =
    entry.dialog === undefined ? (
      entry.element
    ) : (
      <DrawnDialog entry={entry.dialog} draw={drawDialog} />
    );
  return (
    <div
      className={`page-stack__entry page-stack__entry--${entry.kind}${
        isVisible ? '' : ' page-stack__entry--covered'
      }`}
      data-page={entry.name}
      {...{ [ENTRY_ID_ATTRIBUTE]: entry.id }}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
    >
      <PageContext.Provider value={info}>
        {wrapPage ? wrapPage(entry, content) : content}
      </PageContext.Provider>
    </div>
  );
}

/** Drawn inside the entry's error boundary, so a stack that cannot draw a dialog says so there. */
function DrawnDialog({
  entry,
  draw,
}: {
  entry: DialogEntry;
  draw: ((dialog: DialogEntry) => ReactNode) | undefined;
}) {
  // Drawn once: a dialog whose code came in later must not change its component and remount.
  const [drawn] = useState(() => draw?.(entry));
  if (draw === undefined) throw new Error(`No drawer for the dialog ${entry.kind}`);
  return drawn;
}
