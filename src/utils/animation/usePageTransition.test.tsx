// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createTestServices } from '../../platform/services';
import { ManualTicker } from '../../platform/ticker/manual';
import { ManualTimers } from '../../platform/timers/manual';
import { ServicesProvider } from '../ServicesContext';
import type { PageTransition } from './usePageTransition';
import { usePageTransition } from './usePageTransition';

function Page({ onRender }: { onRender: (transition: PageTransition) => void }) {
  onRender(usePageTransition(400));
  return null;
}

function setUp() {
  const ticker = new ManualTicker();
  const timers = new ManualTimers();
  let transition: PageTransition | undefined;
  const view = render(
    <StrictMode>
      <ServicesProvider services={createTestServices({ ticker, timers })}>
        <Page onRender={(created) => (transition = created)} />
      </ServicesProvider>
    </StrictMode>,
  );
  const current = () => {
    if (transition === undefined) throw new Error('the page did not render');
    return transition;
  };
  // Plays whatever run is under way to its end, and lets its promises settle.
  const playOut = () =>
    act(async () => {
      ticker.tick(400);
      await Promise.resolve();
    });
  return { ticker, timers, view, current, playOut };
}

/** A page opened over this one, closed when the test says. */
function openedPage() {
  let close: () => void = () => {};
  const open = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
  return { open, close: () => close() };
}

describe('usePageTransition', () => {
  it('plays the exit, opens the page once however often it is asked, and comes back in', async () => {
    const { current, timers, playOut } = setUp();
    const transition = current();
    transition.controller.jumpTo(1);
    const next = openedPage();
    const onReturn = vi.fn();

    const travelled = transition.travel(next.open, { onReturn, returnDelayMs: 100 });
    void transition.travel(next.open);
    await playOut();
    expect(transition.controller.value).toBe(0);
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
    expect(transition.controller.value).toBe(1);
  });

  it('opens nothing when an exit of its own (the back key) overtakes the way out', async () => {
    const { current, playOut } = setUp();
    const transition = current();
    transition.controller.jumpTo(1);
    const next = openedPage();

    void transition.travel(next.open);
    const closing = transition.exit();
    await playOut();
    await closing;
    expect(next.open).not.toHaveBeenCalled();
  });

  it('goes no further once the page has closed', async () => {
    const { current, view, playOut } = setUp();
    const transition = current();
    transition.controller.jumpTo(1);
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
