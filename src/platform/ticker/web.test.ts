// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebTicker } from './web';

describe('WebTicker', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('shares one frame loop among subscribers and stops it when the last leaves', () => {
    const requests = vi.spyOn(globalThis, 'requestAnimationFrame');
    const ticker = new WebTicker();
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = ticker.onFrame(first);
    const stopSecond = ticker.onFrame(second);
    expect(requests).toHaveBeenCalledTimes(1);

    vi.advanceTimersToNextFrame();
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
    expect(requests).toHaveBeenCalledTimes(2);

    stopFirst();
    stopSecond();
    vi.advanceTimersToNextFrame();
    expect(first).toHaveBeenCalledOnce();
    expect(requests).toHaveBeenCalledTimes(2);
  });

  it('still serves the others, frame after frame, when a subscriber throws', () => {
    const ticker = new WebTicker();
    const healthy = vi.fn();
    ticker.onFrame(() => {
      throw new Error('broken frame');
    });
    ticker.onFrame(healthy);
    expect(() => vi.advanceTimersToNextFrame()).toThrow('broken frame');
    expect(() => vi.advanceTimersToNextFrame()).toThrow('broken frame');
    expect(healthy).toHaveBeenCalledTimes(2);
  });
});
