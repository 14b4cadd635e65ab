// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebFrames } from './web';

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
}

/** Whether the wait has settled once the promise jobs queued so far have run. */
async function isSettled(wait: Promise<void>): Promise<boolean> {
  let settled = false;
  void wait.then(() => (settled = true));
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return settled;
}

describe('WebFrames', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    setVisibility('visible');
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('settles in a task of its own after the next frame', async () => {
    const wait = new WebFrames().afterNextFrame();
    expect(await isSettled(wait)).toBe(false);

    vi.advanceTimersToNextFrame();
    // Not within the frame itself: the frame is still being made.
    expect(await isSettled(wait)).toBe(false);
    await expect(wait).resolves.toBeUndefined();
  });

  it('settles at once on a hidden page, which draws no frames', async () => {
    setVisibility('hidden');
    expect(await isSettled(new WebFrames().afterNextFrame())).toBe(true);
  });

  it.each([
    ['hidden', document, 'visibilitychange'],
    ['left', window, 'pagehide'],
  ] as const)('settles without a frame when the page is %s meanwhile', async (_, target, type) => {
    const wait = new WebFrames().afterNextFrame();
    target.dispatchEvent(new Event(type));
    expect(await isSettled(wait)).toBe(true);
  });

  it('settles after a tenth of a second when no frame comes', async () => {
    const wait = new WebFrames().afterNextFrame();
    vi.advanceTimersByTime(99);
    expect(await isSettled(wait)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await isSettled(wait)).toBe(true);
  });
});
