// Ties the phone's or browser's back key to the page stack: while more than one entry is open
// we keep one extra history entry, so a back press stays in the app and closes the top page;
// on the bottom page there is none, so the back key leaves the app.
import type { Navigator } from './Navigator';

const GUARD = 'tallyra-guard';

export function connectBrowserBack(navigator: Navigator, win: Window = window): () => void {
  const history = win.history;
  let guarded = (history.state as { key?: string } | null)?.key === GUARD;
  let skipNextPop = false;
  // An Escape's step back is on its way: a second one must not step past the guard.
  let isEscaping = false;

  const sync = () => {
    if (navigator.length > 1 && !guarded) {
      history.pushState({ key: GUARD }, '');
      guarded = true;
    } else if (navigator.length <= 1 && guarded) {
      // Drop the guard the app no longer needs, without treating it as a back press.
      skipNextPop = true;
      guarded = false;
      history.back();
    }
  };

  const onPopState = () => {
    isEscaping = false;
    if (skipNextPop) {
      skipNextPop = false;
      return;
    }
    guarded = false;
    void navigator.maybePop().finally(sync);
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
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('keydown', onKeyDown);
    unsubscribe();
  };
}
