// @vitest-environment jsdom
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { PageContext, useBackHandler } from './PageContext';

describe('useBackHandler', () => {
  it('is in place as soon as its page is drawn', async () => {
    const navigator = new Navigator();
    void navigator.push(null, { name: 'Archive' });
    void navigator.push(null, { name: 'Confirm', kind: 'dialog' });
    const calls: string[] = [];
    function Confirm() {
      useBackHandler(() => {
        calls.push('marks kept');
        return true;
      });
      return null;
    }
    const info = { id: navigator.pages[1].id, isTop: true, isVisible: true, navigator };
    const root = createRoot(document.createElement('div'));
    flushSync(() =>
      root.render(
        <PageContext.Provider value={info}>
          <Confirm />
        </PageContext.Provider>,
      ),
    );
    // The back key, pressed before the browser has run another task.
    await navigator.maybePop();
    expect(calls).toEqual(['marks kept']);
    expect(navigator.pages.map((page) => page.name)).toEqual(['Archive']);
    root.unmount();
  });
});
