// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { connectBrowserBack } from './browserBack';
import { Navigator } from './Navigator';

/** Lets the browser's queued history traversals and their popstate events run. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn++)
    await new Promise((resolve) => window.setTimeout(resolve, 5));
}

let disconnect: (() => void) | undefined;

afterEach(() => {
  disconnect?.();
  disconnect = undefined;
});

describe('connectBrowserBack', () => {
  it('keeps the app when a dialog opens while the one before it is still being let go', async () => {
    // What the browser showed before the app, then the app's own entry.
    window.history.replaceState({ page: 'elsewhere' }, '');
    window.history.pushState(null, '');
    const navigator = new Navigator();
    void navigator.push(null, { name: 'Start' });
    disconnect = connectBrowserBack(navigator);

    const error = navigator.push(null, { name: 'ErrorPopup', kind: 'dialog' });
    await settle();
    navigator.pop();
    // The next question comes on the same turn, before the history has gone back.
    void navigator.push(null, { name: 'PrivacyPolicyPopUp', kind: 'dialog' });
    await error;
    await settle();
    expect(window.history.state).toEqual({ key: 'tallyra-guard' });

    navigator.pop();
    await settle();
    // Back at the app's own entry, with no guard left, and not gone back past it.
    expect(window.history.state).toBeNull();
    expect(navigator.length).toBe(1);
  });

  it('keeps the guard found after a reload while the first page comes in, and steps back for none', async () => {
    window.history.replaceState({ page: 'elsewhere' }, '');
    window.history.pushState({ key: 'tallyra-guard' }, '');
    const entries = window.history.length;
    let pops = 0;
    const onPop = () => pops++;
    window.addEventListener('popstate', onPop);
    const navigator = new Navigator();
    void navigator.push(null, { name: 'Splash' });
    disconnect = connectBrowserBack(navigator);
    await settle();
    expect(window.history.state).toEqual({ key: 'tallyra-guard' });

    void navigator.push(null, { name: 'Start' });
    await settle();
    // The start page takes the guard it found: nothing pushed, nothing stepped back.
    expect(window.history.length).toBe(entries);
    expect(pops).toBe(0);

    navigator.pop();
    // The app's own step back is on its way: a back press now would be taken for it.
    expect(document.documentElement.dataset.backSettled).toBe('false');
    await settle();
    expect(document.documentElement.dataset.backSettled).toBe('true');
    window.removeEventListener('popstate', onPop);
    expect(window.history.state).toEqual({ page: 'elsewhere' });
  });
});
