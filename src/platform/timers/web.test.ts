import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebTimers } from './web';

describe('WebTimers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs a timer after its delay unless cancelled', () => {
    const timers = new WebTimers();
    const kept = vi.fn();
    const dropped = vi.fn();
    timers.setTimeout(kept, 100);
    const cancel = timers.setTimeout(dropped, 100);
    cancel();
    vi.advanceTimersByTime(99);
    expect(kept).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(kept).toHaveBeenCalledOnce();
    expect(dropped).not.toHaveBeenCalled();
  });

  it('resolves a delay once its time has passed', async () => {
    const timers = new WebTimers();
    let resolved = false;
    void timers.delay(50).then(() => (resolved = true));
    await vi.advanceTimersByTimeAsync(49);
    expect(resolved).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).toBe(true);
  });

  it('shortens every delay by its scale', async () => {
    const timers = new WebTimers(0.1);
    const fired: string[] = [];
    timers.setTimeout(() => fired.push('timeout'), 500);
    void timers.delay(1000).then(() => fired.push('delay'));
    await vi.advanceTimersByTimeAsync(49);
    expect(fired).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fired).toEqual(['timeout']);
    await vi.advanceTimersByTimeAsync(50);
    expect(fired).toEqual(['timeout', 'delay']);
  });
});
