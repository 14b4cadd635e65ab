import { describe, expect, it } from 'vitest';
import { ManualTicker } from '../../platform/ticker/manual';
import type { AnimationStatus } from './Animation';
import { AnimationController } from './AnimationController';

function setup(durationMs = 500) {
  const ticker = new ManualTicker();
  const controller = new AnimationController(ticker, durationMs);
  const statuses: AnimationStatus[] = [];
  controller.addStatusListener((status) => statuses.push(status));
  return { ticker, controller, statuses };
}

/** Settles pending promise callbacks. */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('AnimationController', () => {
  it('starts dismissed at 0', () => {
    const { controller } = setup();
    expect(controller.value).toBe(0);
    expect(controller.status).toBe('dismissed');
    expect(controller.isAnimating).toBe(false);
  });

  it('runs forward then reverse through the four statuses', async () => {
    const { ticker, controller, statuses } = setup();
    const forward = controller.forward();
    expect(controller.status).toBe('forward');
    ticker.tick(250);
    expect(controller.value).toBeCloseTo(0.5);
    ticker.tick(250);
    await forward;
    expect(controller.value).toBe(1);
    expect(controller.isAnimating).toBe(false);

    const reverse = controller.reverse();
    ticker.tick(500);
    await reverse;
    expect(controller.value).toBe(0);
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
    expect(ticker.subscriberCount).toBe(0);
  });

  it('reverses from the middle in the remaining share of the duration', async () => {
    const { ticker, controller } = setup(500);
    void controller.forward();
    ticker.tick(300);
    expect(controller.value).toBeCloseTo(0.6);

    let done = false;
    void controller.reverse().then(() => (done = true));
    ticker.tick(200);
    expect(controller.value).toBeCloseTo(0.2);
    await flush();
    expect(done).toBe(false);
    ticker.tick(100);
    await flush();
    expect(done).toBe(true);
    expect(controller.status).toBe('dismissed');
  });

  it('resolves a run that another run interrupts', async () => {
    const { ticker, controller } = setup();
    let firstDone = false;
    void controller.forward().then(() => (firstDone = true));
    ticker.tick(100);
    const second = controller.reverse();
    await flush();
    expect(firstDone).toBe(true);
    ticker.tick(100);
    await second;
    expect(controller.value).toBe(0);
  });

  it.each([
    ['stop', (c: AnimationController) => c.stop()],
    ['reset', (c: AnimationController) => c.reset()],
    ['dispose', (c: AnimationController) => c.dispose()],
    ['the value setter', (c: AnimationController) => (c.value = 0.3)],
  ])('resolves the running run on %s', async (_name, end) => {
    const { ticker, controller } = setup();
    const run = controller.forward();
    ticker.tick(100);
    end(controller);
    await expect(run).resolves.toBeUndefined();
    expect(controller.isAnimating).toBe(false);
    expect(ticker.subscriberCount).toBe(0);
  });

  it('resets to 0 and dismissed', () => {
    const { ticker, controller } = setup();
    void controller.forward();
    ticker.tick(200);
    controller.reset();
    expect(controller.value).toBe(0);
    expect(controller.status).toBe('dismissed');
    ticker.tick(500);
    expect(controller.value).toBe(0);
  });

  it('starts a run from a given value', () => {
    const { ticker, controller } = setup(400);
    void controller.forward(0.5);
    expect(controller.value).toBe(0.5);
    ticker.tick(100);
    expect(controller.value).toBeCloseTo(0.75);
  });

  it('completes at once when already at the target', async () => {
    const { controller, statuses } = setup();
    controller.value = 1;
    await controller.forward();
    expect(controller.status).toBe('completed');
    expect(statuses).toEqual(['completed']);
  });

  it('follows a changed duration on the next run', () => {
    const { ticker, controller } = setup(500);
    controller.setDuration(200);
    void controller.forward();
    ticker.tick(100);
    expect(controller.value).toBeCloseTo(0.5);
  });

  it('notifies value listeners until they unsubscribe', () => {
    const { ticker, controller } = setup();
    const seen: number[] = [];
    const unsubscribe = controller.addListener(() => seen.push(controller.value));
    void controller.forward();
    ticker.tick(100);
    ticker.tick(100);
    unsubscribe();
    ticker.tick(100);
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBeCloseTo(0.4);
  });

  it('treats every call after dispose as a harmless no-op', async () => {
    const { ticker, controller } = setup();
    const listener = () => {
      throw new Error('no listener runs after dispose');
    };
    controller.addListener(listener);
    controller.dispose();
    await expect(controller.forward()).resolves.toBeUndefined();
    await expect(controller.reverse()).resolves.toBeUndefined();
    controller.value = 0.5;
    controller.reset();
    controller.addStatusListener(listener)();
    ticker.tick(500);
    expect(controller.value).toBe(0);
    expect(controller.isAnimating).toBe(false);
  });
});
