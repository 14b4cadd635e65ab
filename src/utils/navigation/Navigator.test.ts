import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';

function names(navigator: Navigator): string[] {
  return navigator.pages.map((page) => page.name);
}

function stackOf(...pageNames: string[]): Navigator {
  const navigator = new Navigator();
  for (const name of pageNames) void navigator.push(null, { name });
  return navigator;
}

describe('Navigator', () => {
  it('pushAndRemoveAll leaves the new page alone and completes the removed ones', async () => {
    const navigator = stackOf('Start', 'Score');
    const dialogClosed = navigator.push(null, { name: 'Winner', kind: 'dialog' });
    void navigator.pushAndRemoveAll(null, { name: 'Start' });
    expect(names(navigator)).toEqual(['Start']);
    await expect(dialogClosed).resolves.toBeUndefined();
  });

  it('pushAboveBottom keeps the bottom page and the new page only', () => {
    const navigator = stackOf('Start', 'Mode', 'Options', 'Naming', 'Sheet');
    void navigator.pushAboveBottom(null, { name: 'Score' });
    expect(names(navigator)).toEqual(['Start', 'Score']);
  });

  it('maybePop runs the back handlers newest first and closes with the result', async () => {
    const navigator = stackOf('Start');
    const closed = navigator.push<boolean>(null, { name: 'Entry' });
    const calls: string[] = [];
    const entry = navigator.pages[1];
    navigator.registerBackHandler(entry.id, () => {
      calls.push('frame');
      return true;
    });
    navigator.registerBackHandler(entry.id, async () => {
      calls.push('page');
      return Promise.resolve(true);
    });
    await navigator.maybePop(true);
    expect(calls).toEqual(['page', 'frame']);
    expect(names(navigator)).toEqual(['Start']);
    await expect(closed).resolves.toBe(true);
  });

  it('keeps the page when a handler refuses, and never closes the bottom page', async () => {
    const navigator = stackOf('Start', 'Privacy');
    navigator.registerBackHandler(navigator.pages[1].id, () => false);
    await navigator.maybePop();
    expect(names(navigator)).toEqual(['Start', 'Privacy']);
    navigator.pop();
    await navigator.maybePop();
    expect(names(navigator)).toEqual(['Start']);
  });

  it('ignores a second back request while the first is still running its handlers', async () => {
    const navigator = stackOf('Start', 'Mode', 'Options');
    let finishExit: (value: boolean) => void = () => {};
    navigator.registerBackHandler(
      navigator.pages[2].id,
      () => new Promise<boolean>((resolve) => (finishExit = resolve)),
    );
    const first = navigator.maybePop();
    const second = navigator.maybePop();
    finishExit(true);
    await Promise.all([first, second]);
    expect(names(navigator)).toEqual(['Start', 'Mode']);
  });

  it('reports every change of the top page', () => {
    const navigator = new Navigator();
    const seen: string[] = [];
    navigator.onTopChange((entry) => seen.push(entry.name));
    void navigator.push(null, { name: 'Splash' });
    void navigator.pushAndRemoveAll(null, { name: 'Start' });
    void navigator.push(null, { name: 'Rules' });
    navigator.pop();
    expect(seen).toEqual(['Splash', 'Start', 'Rules', 'Start']);
  });
});
