// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameBuilder, LocalRepository } from '../../model';
import { createTestServices } from '../../platform/services';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import { TimedMotion } from '../../platform/motion/timed';
import { ManualTimers } from '../../platform/timers/manual';
import { NavigationData } from '../../utils/NavigationData';
import { OptionsPage } from './OptionsPage';
import { openOver } from '../../test/pageStack';
import { Durations } from '../../constants/durations';

afterEach(() => vi.restoreAllMocks());

async function open() {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(310);
  const timers = new ManualTimers();
  const store = new MemoryKeyValueStore();
  const builder = GameBuilder.defaultGame();
  const data = new NavigationData(new LocalRepository(store), builder);
  const { navigator, goto } = openOver(
    { text: 'Mode', name: 'SelectPlayersPage' },
    { option: (navigationData) => <OptionsPage data={navigationData} /> },
    (goto) => void goto.option(data),
    createTestServices({ timers, store, motion: new TimedMotion(timers) }),
  );
  const view = {
    goto,
    builder,
    navigator,
    advance: (ms: number) => act(() => timers.advance(ms)),
    top: () => navigator.top?.name,
  };
  await view.advance(750);
  // Found while the page is on top; a covered page is out of the accessibility tree.
  const done = screen.getByRole('button', { name: 'Done' });
  return { ...view, done, doneSlide: () => done.parentElement?.parentElement?.dataset.motion };
}

describe('OptionsPage', () => {
  it('puts the choices into the game on "Done", leaves, and comes back 100 ms after the naming screen', async () => {
    const view = await open();
    expect(view.doneSlide()).toBe('end');
    fireEvent.click(screen.getByRole('button', { name: 'Increase Bytes raw fine' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Every hand byte while hanger raffle' }));

    fireEvent.click(view.done);
    expect(view.builder.rules.fineForByte).toBe(150);
    expect(view.builder.rules.hangerByteEveryHand).toBe(false);
    // The back key waits while the page is on its way to the naming screen.
    await act(() => view.goto.back());
    await view.advance(250);
    expect(view.top()).toBe('OptionsPage');
    await view.advance(250);
    expect(view.top()).toBe('NamingPage');
    expect(view.doneSlide()).toBe('start');

    await act(() => view.goto.back());
    expect(view.top()).toBe('OptionsPage');
    await view.advance(Durations.menuReturnDelay - 1);
    expect(view.doneSlide()).toBe('start');
    await view.advance(1);
    await view.advance(500);
    expect(view.doneSlide()).toBe('end');
    expect(screen.getByRole('status', { name: 'Bytes raw fine' }).textContent).toBe('150');
  });

  it('plays its exit before the back arrow returns to the mode selection', async () => {
    const view = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await view.advance(Durations.page - 1);
    expect(view.top()).toBe('OptionsPage');
    await view.advance(1);
    expect(view.top()).toBe('SelectPlayersPage');
  });
});
