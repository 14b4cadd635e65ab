import { describe, expect, it, vi } from 'vitest';
import { ManualTimers } from '../timers/manual';
import { WebAppCloser } from './web';

function fakeWindow(closesWhenAsked: boolean) {
  const target = {
    closed: false,
    close: vi.fn(() => {
      if (closesWhenAsked) target.closed = true;
    }),
  };
  return target;
}

describe('WebAppCloser', () => {
  it('tells the listeners once when the browser keeps the window open', async () => {
    const timers = new ManualTimers();
    const target = fakeWindow(false);
    const closer = new WebAppCloser(timers, target);
    const listener = vi.fn();
    const left = vi.fn();
    closer.onClosed(listener);
    closer.onClosed(left)();

    closer.close();
    closer.close();
    await timers.advance(100);
    expect(listener).not.toHaveBeenCalled();
    await timers.advance(1000);
    expect(target.close).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenCalledOnce();
    expect(left).not.toHaveBeenCalled();
  });

  it('stays silent when the window did close', async () => {
    const timers = new ManualTimers();
    const closer = new WebAppCloser(timers, fakeWindow(true));
    const listener = vi.fn();
    closer.onClosed(listener);
    closer.close();
    await timers.advance(1000);
    expect(listener).not.toHaveBeenCalled();
  });
});
