import { describe, expect, it } from 'vitest';
import { ManualTimers } from './manual';

describe('ManualTimers', () => {
  it('runs due timers in due order, ties in scheduling order, also those scheduled meanwhile', async () => {
    const timers = new ManualTimers();
    const ran: string[] = [];
    timers.setTimeout(() => ran.push('b@100'), 100);
    timers.setTimeout(() => {
      ran.push('a@50');
      timers.setTimeout(() => ran.push('c@50+25'), 25);
    }, 50);
    timers.setTimeout(() => ran.push('d@100'), 100);
    timers.setTimeout(() => ran.push('late@300'), 300);
    await timers.advance(100);
    expect(ran).toEqual(['a@50', 'c@50+25', 'b@100', 'd@100']);
    expect(timers.now).toBe(100);
    expect(timers.pendingCount).toBe(1);
  });

  it('lets async code that waits several times in a row finish within one advance', async () => {
    const timers = new ManualTimers();
    const steps: number[] = [];
    const flow = async () => {
      await timers.delay(250);
      steps.push(timers.now);
      await Promise.resolve();
      await timers.delay(1000);
      steps.push(timers.now);
    };
    const done = flow();
    await timers.advance(1249);
    expect(steps).toEqual([250]);
    await timers.advance(1);
    expect(steps).toEqual([250, 1250]);
    await done;
  });

  it('does not run a cancelled timer', async () => {
    const timers = new ManualTimers();
    let ran = false;
    const cancel = timers.setTimeout(() => (ran = true), 10);
    cancel();
    await timers.advance(10);
    expect(ran).toBe(false);
  });
});
