// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { SizeType } from '../constants/Styles';
import { createTestServices } from '../platform/services';
import { TimedMotion } from '../platform/motion/timed';
import { ManualTimers } from '../platform/timers/manual';
import { MotionTimeline } from '../utils/animation/MotionTimeline';
import { Navigator } from '../utils/navigation/Navigator';
import { BackgroundWidget } from './BackgroundWidget';
import { buildTopBar } from './TopBar';
import { renderPageStack } from '../test/pageStack';
import { Durations } from '../constants/durations';

function setup() {
  const timers = new ManualTimers();
  const motion = new TimedMotion(timers);
  const navigator = new Navigator();
  const services = createTestServices({ timers, motion });
  const timeline = () => new MotionTimeline(motion, Durations.page);
  const mount = (page: ReactNode) => {
    void navigator.push(<p>Below</p>, { name: 'below' });
    void navigator.push(page, { name: 'page' });
    renderPageStack(navigator, services);
  };
  const advance = (ms: number) => act(() => timers.advance(ms));
  return { timeline, navigator, mount, advance };
}

function frame(timeline: MotionTimeline | undefined, animated = true, child?: ReactNode) {
  return (
    <BackgroundWidget
      child={child ?? <p>Content</p>}
      topBar={buildTopBar({ title: <h1>Title</h1>, animated })}
      timeline={timeline}
      sizeType={SizeType.MATCH_PARENT}
      resizeForKeyboard
    />
  );
}

const titleSlot = () => {
  const slot = screen.getByText('Title').parentElement;
  if (slot === null) throw new Error('the title has no slot');
  return slot;
};

describe('BackgroundWidget', () => {
  it('runs the entrance 250 ms after it first shows', async () => {
    const { timeline, mount, advance } = setup();
    const controller = timeline();
    mount(frame(controller));
    expect(titleSlot()).not.toBeVisible();
    await advance(Durations.frameEntranceDelay - 1);
    expect(controller.status).toBe('dismissed');
    await advance(1);
    expect(controller.status).toBe('forward');
    expect(titleSlot()).toBeVisible();
    await advance(500);
    expect(controller.status).toBe('completed');
    expect(titleSlot()).toHaveAttribute('data-motion', 'end');
  });

  it('runs an entrance of its own when the page gives no timeline', async () => {
    const { mount, advance } = setup();
    mount(frame(undefined));
    await advance(Durations.frameEntranceDelay + Durations.page - 1);
    expect(titleSlot()).toHaveAttribute('data-motion', 'moving');
    await advance(1);
    expect(titleSlot()).toHaveAttribute('data-motion', 'end');
  });

  it('leaves a non-animated top bar invisible until the page runs its timeline', async () => {
    const { timeline, mount, advance } = setup();
    const controller = timeline();
    mount(frame(controller, false));
    await advance(1000);
    expect(controller.status).toBe('dismissed');
    expect(titleSlot()).not.toBeVisible();
    act(() => void controller.forward());
    expect(titleSlot()).toBeVisible();
  });

  it('lets the page leave on back only when the reverse run has finished', async () => {
    const { timeline, navigator, mount, advance } = setup();
    mount(frame(timeline()));
    await advance(750);

    let left = false;
    void navigator.maybePop().then(() => (left = true));
    await advance(Durations.page - 1);
    expect(left).toBe(false);
    expect(navigator.length).toBe(2);
    await advance(1);
    expect(left).toBe(true);
    expect(navigator.length).toBe(1);
  });

  it('lets a non-animated page leave on back at once', async () => {
    const { timeline, navigator, mount } = setup();
    mount(frame(timeline(), false));
    await act(() => navigator.maybePop());
    expect(navigator.length).toBe(1);
  });

  it.each([
    ['puts the keyboard away on a quick swipe down', 'mouse', 10, false],
    ['keeps the keyboard on a slow swipe down', 'mouse', 400, true],
    // A finger's drag also scrolls the page, so its pointer is cancelled on the way.
    ['puts the keyboard away on a quick swipe down of a finger', 'finger', 10, false],
    ['keeps the keyboard on a slow swipe down of a finger', 'finger', 400, true],
  ])('%s', (_name, input, stepMs, staysFocused) => {
    const { timeline, mount } = setup();
    mount(frame(timeline(), true, <input aria-label="Name" />));
    const field = screen.getByRole('textbox', { name: 'Name' });
    field.focus();

    let timeStamp = 1000;
    const fire = (type: string, fields: object) => {
      const event = new Event(type, { bubbles: true });
      Object.assign(event, fields);
      Object.defineProperty(event, 'timeStamp', { value: timeStamp });
      fireEvent(field, event);
      timeStamp += stepMs;
    };
    const pointer = (type: string, y: number) =>
      fire(type, { pointerId: 1, isPrimary: true, pointerType: 'mouse', screenX: 50, screenY: y });
    const finger = (type: string, y: number) => {
      const touch = { identifier: 7, screenX: 50, screenY: y };
      fire(`pointer${type === 'start' ? 'down' : type}`, {
        pointerId: 2,
        isPrimary: true,
        pointerType: 'touch',
        screenX: 50,
        screenY: y,
      });
      if (type === 'move' && y === 160) {
        fire('pointercancel', { pointerId: 2, isPrimary: true, pointerType: 'touch' });
      }
      fire(`touch${type}`, {
        touches: type === 'end' ? [] : [touch],
        changedTouches: [touch],
      });
    };
    if (input === 'mouse') {
      pointer('pointerdown', 100);
      for (let y = 120; y <= 240; y += 20) pointer('pointermove', y);
      pointer('pointerup', 240);
    } else {
      finger('start', 100);
      for (let y = 120; y <= 240; y += 20) finger('move', y);
      finger('end', 240);
    }
    expect(document.activeElement === field).toBe(staysFocused);
  });
});
