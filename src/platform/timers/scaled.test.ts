import { describe, expect, it } from 'vitest';
import { ManualTimers } from './manual';
import { ScaledTimers } from './scaled';

describe('ScaledTimers', () => {
  it('shortens the pacing delays alike', async () => {
    const clock = new ManualTimers();
    const fired: string[] = [];
    const timers = new ScaledTimers(clock, 0.1);
    timers.setTimeout(() => fired.push('timeout'), 500);
    void timers.delay(1000).then(() => fired.push('delay'));
    await clock.advance(49);
    expect(fired).toEqual([]);
    await clock.advance(1);
    expect(fired).toEqual(['timeout']);
    await clock.advance(50);
    expect(fired).toEqual(['timeout', 'delay']);
  });
});
