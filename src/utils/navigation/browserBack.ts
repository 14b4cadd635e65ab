// Ties the phone's or browser's back key to the page stack: while more than one entry is open
// we keep one extra history entry, so a back press stays in the app and closes the top page;
// on the bottom page there is none, so the back key leaves the app.
//
// A page's exit takes a while, and presses come faster than that. So the extra entry is put
// back at once on every press while pages are still open, and the presses are served one after
// another: each closes at most one page, and one made before the bottom page is back does
// nothing once it is, rather than leave the app.
import type { Navigator } from './Navigator';

const GUARD = 'tallyra-guard';

export function connectBrowserBack(navigator: Navigator, win: Window = window): () => void {
  const history = win.history;
  let guarded = (history.state as { key?: string } | null)?.key === GUARD;
  const root = win.document.documentElement;
  // After a reload the guard is still there while the first page comes in and the next is
  // about to be pushed over it: it is kept until the stack first changes, rather than dropped
  // with a step back that a reload or a tap made at that moment would run into.
  let inherited = guarded;
  let skipNextPop = false;
  let pendingBacks = 0;
  let serving = false;
  let connected = true;
  // An Escape's step back is on its way: a second one must not step past the guard.
  let isEscaping = false;

  // A back key pressed while the app's own step back is on its way lands on the same entry and
  // is taken for it; tests wait on this mark, as a player waits for a page to settle.
  const showBackSettled = (settled: boolean) => {
    root.dataset.backSettled = String(settled);
  };
  showBackSettled(true);

  const sync = () => {
    if (!connected) return;
    if (navigator.length > 1 && !guarded) {
      // The back that drops the old guard has not landed yet; an entry pushed now would be
      // the one it goes back from, and the next close would leave the app. It is put back
      // once that back has landed.
      if (skipNextPop) return;
      history.pushState({ key: GUARD }, '');
      guarded = true;
    } else if (navigator.length <= 1 && guarded && !serving && !inherited) {
      // Drop the guard the app no longer needs, without treating it as a back press.
      skipNextPop = true;
      showBackSettled(false);
      guarded = false;
      history.back();
    }
  };

  const serveBacks = async () => {
    serving = true;
    try {
      while (pendingBacks > 0 && connected) {
        pendingBacks--;
        // A press made while the pages above the bottom one were closing: nothing is left to close.
        if (navigator.length <= 1) continue;
        await navigator.maybePop();
      }
    } finally {
      pendingBacks = 0;
      serving = false;
      sync();
    }
  };

  const onPopState = () => {
    isEscaping = false;
    if (skipNextPop) {
      skipNextPop = false;
      showBackSettled(true);
      // A page may have opened while the guard was being dropped.
      sync();
      return;
    }
    guarded = false;
    inherited = false;
    pendingBacks++;
    // Keep the app's entry while pages are open, so the next press also lands here.
    sync();
    if (!serving) void serveBacks();
  };

  // Escape is the back key of desktop and tablet keyboards: it takes the same road, through
  // the guard entry, so it closes the top page or dialog and never leaves the app.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing) {
      return;
    }
    if (!guarded || isEscaping) return;
    event.preventDefault();
    isEscaping = true;
    history.back();
  };

  win.addEventListener('popstate', onPopState);
  win.addEventListener('keydown', onKeyDown);
  const unsubscribe = navigator.subscribe(() => {
    inherited = false;
    sync();
  });
  sync();
  return () => {
    connected = false;
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('keydown', onKeyDown);
    unsubscribe();
  };
}
