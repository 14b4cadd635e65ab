// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { StrictMode, useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { MemoryDisplayPreferences } from '../../platform/display/memory';
import { TimedMotion } from '../../platform/motion/timed';
import { createTestServices } from '../../platform/services';
import { ManualTimers } from '../../platform/timers/manual';
import { ServicesProvider } from '../ServicesContext';
import { Curves } from './curves';
import type { AnimationStatus, TrackMove } from './MotionTimeline';
import { FADE_IN, MotionTimeline } from './MotionTimeline';
import { useMotionTimeline, useTrack } from './useTimeline';

function setup(durationMs = 400) {
  const timers = new ManualTimers();
  const motion = new TimedMotion(timers);
  const timeline = new MotionTimeline(motion, durationMs);
  const statuses: AnimationStatus[] = [];
  timeline.addStatusListener((status) => statuses.push(status));
  const element = (move: TrackMove = FADE_IN) => {
    const created = document.createElement('div');
    document.body.append(created);
    timeline.attach(created, () => move);
    return created;
  };
  return {
    timers,
    motion,
    timeline,
    statuses,
    element,
    advance: (ms: number) => timers.advance(ms),
  };
}

describe('MotionTimeline', () => {
  it('runs up and down through the four statuses, each run settling at its end', async () => {
    const { timeline, statuses, element, advance } = setup();
    const faded = element();
    expect(faded).not.toBeVisible();

    let isIn = false;
    void timeline.forward().then(() => (isIn = true));
    await advance(399);
    expect([isIn, timeline.status]).toEqual([false, 'forward']);
    await advance(1);
    expect(isIn).toBe(true);
    expect(faded).toBeVisible();

    void timeline.reverse();
    await advance(400);
    expect(faded).not.toBeVisible();
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
  });

  it('settles at once when already where it is asked to go, and goes on when asked again', async () => {
    const { timeline, statuses, motion, element, advance } = setup();
    element();
    await expect(timeline.reverse()).resolves.toBeUndefined();
    const first = timeline.forward();
    await advance(200);
    const second = timeline.forward();
    await advance(200);
    await Promise.all([first, second]);
    expect(motion.played).toHaveLength(1);
    expect(statuses).toEqual(['forward', 'completed']);
  });

  it('turns round part-way in the time already gone, leaving the overtaken run settled', async () => {
    const { timeline, element, advance } = setup();
    const faded = element();
    let forwardDone = false;
    void timeline.forward().then(() => (forwardDone = true));
    await advance(100);
    let reverseDone = false;
    void timeline.reverse().then(() => (reverseDone = true));
    await advance(0);
    expect(forwardDone).toBe(true);
    await advance(99);
    expect(reverseDone).toBe(false);
    await advance(1);
    expect([reverseDone, timeline.status]).toEqual([true, 'dismissed']);
    expect(faded).not.toBeVisible();
  });

  it('plays a track within its share of the run, waiting out the rest either way', async () => {
    const { timeline, motion, element, advance } = setup(1000);
    element({ ...FADE_IN, interval: [0.2, 0.5], curve: Curves.easeOut });
    void timeline.forward();
    await advance(1000);
    void timeline.reverse();
    expect(motion.played.map(({ run }) => run)).toEqual([
      {
        durationMs: 300,
        delayMs: 200,
        endDelayMs: 500,
        easing: 'cubic-bezier(0, 0, 0.58, 1)',
        direction: 'normal',
      },
      {
        durationMs: 300,
        delayMs: 500,
        endDelayMs: 200,
        easing: 'cubic-bezier(0, 0, 0.58, 1)',
        direction: 'reverse',
      },
    ]);
  });

  it('keeps a track hidden at rest at 0 and shows it as soon as a run starts', async () => {
    const { timeline, element, advance } = setup();
    const slot = element({
      frames: [{ transform: 'scale(0)' }, { transform: 'scale(1)' }],
      isHiddenAtRest: true,
    });
    expect(slot).not.toBeVisible();
    expect(slot).toHaveAttribute('data-motion', 'start');
    void timeline.forward();
    expect(slot).toBeVisible();
    await advance(400);
    void timeline.reverse();
    expect(slot).toBeVisible();
    await advance(400);
    expect(slot).not.toBeVisible();
  });

  it('puts an element that comes later where the timeline stands or is going', async () => {
    const { timeline, element, advance } = setup();
    void timeline.forward();
    expect(element()).toHaveAttribute('data-motion', 'end');
    await advance(400);
    expect(element()).toHaveAttribute('data-motion', 'end');
  });
});

describe('useMotionTimeline', () => {
  it('jumps under reduced motion, following the setting while it lives', async () => {
    const display = new MemoryDisplayPreferences(false, false);
    const timers = new ManualTimers();
    const timelines: MotionTimeline[] = [];
    function Probe() {
      const timeline = useMotionTimeline(500);
      const ref = useRef<HTMLDivElement>(null);
      useTrack(ref, timeline, FADE_IN);
      timelines.push(timeline);
      return <div ref={ref} data-testid="faded" />;
    }
    const view = render(
      <ServicesProvider
        services={createTestServices({ display, timers, motion: new TimedMotion(timers) })}
      >
        <Probe />
      </ServicesProvider>,
    );
    const timeline = timelines[0];
    act(() => display.setPrefersReducedMotion(true));
    // A movement then ends where it was going at once, whatever its length, and its status
    // says so.
    timeline.setDuration(300);
    await act(() => timeline.forward());
    expect(timeline.status).toBe('completed');
    expect(view.getByTestId('faded')).toBeVisible();
  });

  it('keeps the timeline alive through the StrictMode remount and disposes it on unmount', async () => {
    const timelines: MotionTimeline[] = [];
    function Probe() {
      timelines.push(useMotionTimeline(400));
      return null;
    }
    const view = render(
      <StrictMode>
        <ServicesProvider services={createTestServices()}>
          <Probe />
        </ServicesProvider>
      </StrictMode>,
    );
    await act(() => Promise.resolve());
    const timeline = timelines[0];
    expect(timeline.isDisposed).toBe(false);
    view.unmount();
    await act(() => Promise.resolve());
    expect(timeline.isDisposed).toBe(true);
  });
});
