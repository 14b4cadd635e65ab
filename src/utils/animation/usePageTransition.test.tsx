// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { StrictMode, useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createTestServices } from '../../platform/services';
import { TimedMotion } from '../../platform/motion/timed';
import { ManualTimers } from '../../platform/timers/manual';
import { ServicesProvider } from '../ServicesContext';
import { FADE_IN } from './MotionTimeline';
import type { PageTransition } from './usePageTransition';
import { usePageTransition } from './usePageTransition';
import { useTrack } from './useTimeline';

function Page({ onRender }: { onRender: (transition: PageTransition) => void }) {
  const transition = usePageTransition(400);
  const ref = useRef<HTMLParagraphElement>(null);
  useTrack(ref, transition.timeline, FADE_IN);
  onRender(transition);
  return <p ref={ref}>Content</p>;
}

async function setUp() {
  const timers = new ManualTimers();
  let transition: PageTransition | undefined;
  const view = render(
    <StrictMode>
      <ServicesProvider services={createTestServices({ timers, motion: new TimedMotion(timers) })}>
        <Page onRender={(created) => (transition = created)} />
      </ServicesProvider>
    </StrictMode>,
  );
  const current = () => {
    if (transition === undefined) throw new Error('the page did not render');
    return transition;
  };
  // Plays whatever run is under way to its end, and lets its promises settle.
  const playOut = () => act(() => timers.advance(400));
  const content = () => view.getByText('Content');
  // The page starts fully in.
  void current().timeline.forward();
  await playOut();
  return { timers, view, current, playOut, content };
}

/** A page opened over this one, closed when the test says. */
function openedPage() {
  let close: () => void = () => {};
  const open = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
  return { open, close: () => close() };
}

describe('usePageTransition', () => {
  it('plays the exit, opens the page once however often it is asked, and comes back in', async () => {
    const { current, timers, playOut, content } = await setUp();
    const transition = current();
    const next = openedPage();
    const onReturn = vi.fn();

    const travelled = transition.travel(next.open, { onReturn, returnDelayMs: 100 });
    void transition.travel(next.open);
    await playOut();
    expect(content()).not.toBeVisible();
    expect(next.open).toHaveBeenCalledOnce();
    expect(transition.isTravelling()).toBe(true);

    await act(async () => {
      next.close();
      await Promise.resolve();
    });
    expect(onReturn).toHaveBeenCalledOnce();
    expect(transition.isTravelling()).toBe(false);
    await act(() => timers.advance(100));
    await playOut();
    await travelled;
    expect(content()).toBeVisible();
  });

  it('opens nothing when an exit of its own (the back key) overtakes the way out', async () => {
    const { current, playOut } = await setUp();
    const transition = current();
    const next = openedPage();

    void transition.travel(next.open);
    const closing = transition.exit();
    await playOut();
    await closing;
    expect(next.open).not.toHaveBeenCalled();
  });

  it('goes no further once the page has closed', async () => {
    const { current, view, playOut } = await setUp();
    const transition = current();
    const next = openedPage();
    const onReturn = vi.fn();

    void transition.travel(next.open, { onReturn });
    await playOut();
    view.unmount();
    await act(async () => {
      next.close();
      await Promise.resolve();
    });
    expect(onReturn).not.toHaveBeenCalled();
  });
});
