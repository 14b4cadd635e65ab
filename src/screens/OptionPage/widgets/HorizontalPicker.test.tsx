// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingHaptics } from '../../../platform/haptics/recording';
import { MemoryDisplayPreferences } from '../../../platform/display/memory';
import { createTestServices } from '../../../platform/services';
import { ManualTicker } from '../../../platform/ticker/manual';
import { ManualTimers } from '../../../platform/timers/manual';
import { ServicesProvider } from '../../../utils/ServicesContext';
import { HorizontalScorePicker } from './HorizontalPicker';

const VALUES = ['301', '501', '1001', '1501', '2001'];
/** The list is 310 wide, so one value is 62 of scrolling. */
const E = 62;

// jsdom lays nothing out and has no pointer capture.
Object.defineProperty(Element.prototype, 'setPointerCapture', {
  value: () => {},
  configurable: true,
});

let now = 0;

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(310);
  // Event time stamps come from Date.now() in jsdom; the finger's speed is measured from them.
  now = 1000;
  vi.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => vi.restoreAllMocks());

async function open(initialIndex: number, display = new MemoryDisplayPreferences()) {
  const ticker = new ManualTicker();
  const timers = new ManualTimers();
  const haptics = new RecordingHaptics();
  const picked: number[] = [];
  render(
    <ServicesProvider services={createTestServices({ ticker, timers, haptics, display })}>
      <HorizontalScorePicker
        values={VALUES}
        initialIndex={initialIndex}
        onPicked={(index) => picked.push(index)}
        label="End Score"
      />
    </ServicesProvider>,
  );
  await timers.advance(200);
  const slider = screen.getByRole('slider', { name: 'End Score' });
  const pointer = { pointerId: 1, isPrimary: true, button: 0 };

  /** A finger moving `by` across in `steps` moves of 16 ms, resting `restMs` before lifting. */
  const drag = (by: number, steps: number, restMs: number) => {
    const startX = 200;
    fireEvent.pointerDown(slider, { ...pointer, clientX: startX });
    for (let step = 1; step <= steps; step++) {
      now += 16;
      fireEvent.pointerMove(slider, { ...pointer, clientX: startX + (by * step) / steps });
    }
    now += restMs;
    fireEvent.pointerUp(slider, { ...pointer, clientX: startX + by });
  };
  const tap = (element: HTMLElement) => {
    fireEvent.pointerDown(element, { ...pointer, clientX: 100 });
    now += 80;
    fireEvent.pointerUp(element, { ...pointer, clientX: 100 });
  };
  const settle = () => {
    for (let t = 0; t < 1000; t += 16) ticker.tick(16);
  };
  const middle = () => slider.getAttribute('aria-valuetext');
  return { slider, picked, haptics, drag, tap, settle, middle, ticker };
}

const item = (text: string) => screen.getByText(text);
/** The size a value is drawn at, in pixels. */
const sizeOf = (text: string) => Number(item(text).dataset.size);

describe('HorizontalScorePicker', () => {
  it('reports the first value, then jumps to the start without a haptic tick', async () => {
    const { picked, haptics, middle } = await open(2);
    expect(picked).toEqual([0, 2]);
    expect(haptics.heavyImpacts).toBe(0);
    expect(middle()).toBe('1001');
  });

  it('draws the middle value large and opaque and its neighbours smaller and fainter', async () => {
    await open(2);
    const drawn = VALUES.map((text) => [sizeOf(text), Number(item(text).dataset.opacity)]);
    expect(drawn.map(([size]) => size)).toEqual([7, 21, 35, 21, 7]);
    [0.2, 0.6, 1, 0.6, 0.2].forEach((opacity, i) => expect(drawn[i][1]).toBeCloseTo(opacity));
  });

  it.each([
    ['a slow release 0.4 of a value on returns', 0.4, 2, [0, 2], 0],
    ['a slow release 0.6 of a value on moves on', 0.6, 3, [0, 2, 3], 1],
  ])('%s', async (_, share, expected, reports, ticks) => {
    const { picked, haptics, drag, settle, middle } = await open(2);
    drag(-share * E, 10, 120);
    expect(picked).toEqual(reports);
    expect(haptics.heavyImpacts).toBe(ticks);
    settle();
    expect(middle()).toBe(VALUES[expected]);
    expect(sizeOf(VALUES[expected])).toBe(35);
  });

  it('moves on by one after a quick flick 0.2 of a value towards larger values', async () => {
    const { drag, settle, middle, haptics } = await open(1);
    drag(-0.2 * E, 2, 0);
    settle();
    expect(middle()).toBe('1001');
    expect(haptics.heavyImpacts).toBe(1);
  });

  it('holds the first value in the middle when dragged on past it', async () => {
    const { drag, middle, settle } = await open(0);
    drag(120, 6, 0);
    expect(sizeOf('301')).toBe(35);
    settle();
    expect(middle()).toBe('301');
  });

  it('brings a tapped value to the middle in 300 ms, overshooting slightly', async () => {
    const { tap, ticker, middle, picked } = await open(2);
    tap(item('1501'));
    // The value beyond it grows a little past its resting size while the list overshoots.
    const beyond: number[] = [];
    for (let t = 0; t < 300; t += 20) {
      ticker.tick(20);
      beyond.push(sizeOf('2001'));
    }
    expect(Math.max(...beyond)).toBeGreaterThan(21);
    ticker.tick(20);
    expect(middle()).toBe('1501');
    expect(picked).toEqual([0, 2, 3]);
    expect(sizeOf('1501')).toBe(35);
    expect(sizeOf('2001')).toBe(21);
  });

  it('stops at the end of the range for a tap on an empty end entry', async () => {
    const { tap, settle, middle, slider } = await open(4);
    const entries = slider.querySelectorAll<HTMLElement>('[data-entry]');
    tap(entries[entries.length - 1]);
    settle();
    expect(middle()).toBe('2001');
  });

  it('steps with the arrow keys', async () => {
    const { slider, settle, middle } = await open(2);
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    settle();
    expect(middle()).toBe('2001');
    fireEvent.keyDown(slider, { key: 'Home' });
    settle();
    expect(middle()).toBe('301');
  });

  it('lands a tapped value at once under reduced motion, with no frames', async () => {
    const { tap, middle, picked, ticker } = await open(
      2,
      new MemoryDisplayPreferences(false, true),
    );
    tap(item('1501'));
    expect(middle()).toBe('1501');
    expect(picked).toEqual([0, 2, 3]);
    expect(ticker.subscriberCount).toBe(0);
  });
});
