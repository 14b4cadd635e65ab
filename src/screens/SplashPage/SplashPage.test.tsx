// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestServices } from '../../platform/services';
import { TimedMotion } from '../../platform/motion/timed';
import { ManualTimers } from '../../platform/timers/manual';
import { createGoto } from '../../utils/Goto';
import { GotoProvider } from '../../utils/GotoContext';
import { placeholderPages } from '../../test/pageStack';
import { Navigator, PageStackView } from '../../utils/navigation';
import { ServicesProvider } from '../../utils/ServicesContext';
import { SplashPage } from './SplashPage';

const NOW = 10_000;

function setup(shownAt: number | undefined) {
  vi.spyOn(performance, 'now').mockReturnValue(NOW);
  const timers = new ManualTimers();
  const motion = new TimedMotion(timers);
  const navigator = new Navigator();
  const pages = placeholderPages();
  const goto = createGoto(navigator, pages);
  void navigator.push(<SplashPage shownAt={shownAt} />, { name: 'SplashPage' });
  render(
    <ServicesProvider services={createTestServices({ timers, motion })}>
      <GotoProvider value={goto}>
        <PageStackView navigator={navigator} />
      </GotoProvider>
    </ServicesProvider>,
  );
  return {
    /** Whether the logo has set off from its place in the middle. */
    hasMoved: () => {
      const box = screen.getByRole('img', { name: 'Tallyra Note' }).parentElement;
      return motion.played.some(({ element }) => element === box);
    },
    advance: (ms: number) => act(() => timers.advance(ms)),
    names: () => navigator.pages.map((entry) => entry.name),
    finishMove: () => act(() => timers.advance(750)),
  };
}

afterEach(() => vi.restoreAllMocks());

describe('SplashPage', () => {
  it.each([
    ['no paint time is known', undefined, 750],
    ['the logo has been on screen for 500 ms', NOW - 500, 250],
    ['the logo has been on screen longer than the wait', NOW - 2_000, 0],
    ['the paint time lies ahead (another clock)', NOW + 300, 750],
  ])('waits out the rest of 750 ms when %s', async (_case, shownAt, waitMs) => {
    const splash = setup(shownAt);
    if (waitMs > 0) {
      await splash.advance(waitMs - 1);
      expect(splash.hasMoved()).toBe(false);
    }
    await splash.advance(1);
    expect(splash.hasMoved()).toBe(true);

    await splash.finishMove();
    expect(splash.names()).toEqual(['StartPage']);
  });
});
