// Ties the phone's or browser's back key to the page stack: while more than one entry is open
// we keep one extra history entry, so a back press stays in the app and closes the top page;
// on the bottom page there is none, so the back key leaves the app.
import type { Navigator } from './Navigator';

const GUARD = 'tallyra-guard';

export function connectBrowserBack(navigator: Navigator, win: Window = window): () => void {
  const history = win.history;
  let guarded = (history.state as { key?: string } | null)?.key === GUARD;
  let skipNextPop = false;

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
    if (skipNextPop) {
      skipNextPop = false;
      return;
    }
    guarded = false;
    void navigator.maybePop().finally(sync);
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
