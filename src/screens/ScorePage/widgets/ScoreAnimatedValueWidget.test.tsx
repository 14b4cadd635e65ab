// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../../platform/services';
import { TimedMotion } from '../../../platform/motion/timed';
import { ManualTimers } from '../../../platform/timers/manual';
import { LocalizationsProvider } from '../../../utils/localization/LocalizationsProvider';
import { TallyraLocalizations } from '../../../utils/localization/TallyraLocalizations';
import { ServicesProvider } from '../../../utils/ServicesContext';
import { StreamController } from '../../../utils/streams';
import { GausCurve, ScoreAnimatedValueWidget } from './ScoreAnimatedValueWidget';
import { Durations } from '../../../constants/durations';

const DEPTH = 'matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, -0.005, 0, 0, 0, 1)';

function setup() {
  const timers = new ManualTimers();
  const motion = new TimedMotion(timers);
  const totals = new StreamController<number>();
  render(
    <ServicesProvider services={createTestServices({ timers, motion })}>
      <LocalizationsProvider value={new TallyraLocalizations('en')}>
        <ScoreAnimatedValueWidget name="Ann" scoreStream={totals.stream} />
      </LocalizationsProvider>
    </ServicesProvider>,
  );
  const total = () => {
    const element = document.querySelector('[data-total]');
    if (!(element instanceof HTMLElement)) throw new Error('no total');
    return element;
  };
  const spoken = () => screen.getByRole('status').textContent;
  // The label is the number's next sibling's content; it is hidden from screen readers.
  const label = () => {
    const element = total().parentElement?.nextElementSibling;
    if (!(element instanceof HTMLElement)) throw new Error('no difference label');
    return element;
  };
  const flip = () => {
    const element = total().parentElement;
    if (element === null) throw new Error('no flip');
    return element;
  };
  /** The frames played on an element so far, latest run last. */
  const framesOf = (element: HTMLElement) =>
    motion.played.filter((run) => run.element === element).map((run) => run.keyframes);
  return {
    motion,
    timers,
    framesOf,
    total,
    spoken,
    label,
    flip,
    publish: (value: number) => act(() => totals.add(value)),
    advance: (ms: number) => act(() => timers.advance(ms)),
  };
}

describe('GausCurve', () => {
  it.each([
    [0, 0],
    [0.25, 0.5],
    [0.5, 1],
    [0.75, 0.5],
    [1, 0],
  ])('maps %d to %d', (t, expected) => {
    expect(new GausCurve().transform(t)).toBeCloseTo(expected);
  });
});

describe('ScoreAnimatedValueWidget', () => {
  it('shows the first total at once, and a repeated one without a flip', async () => {
    const view = setup();
    view.publish(120);
    expect(view.total().textContent).toBe('120');
    view.publish(120);
    expect(view.timers.pendingCount).toBe(0);
    await view.advance(1000);
    expect(view.motion.played).toHaveLength(0);
    expect(view.label().textContent).toBe('');
  });

  it.each([
    [120, 95, '-25', 'down', 'Ann: 95, minus 25'],
    [40, 70, '+30', 'up', 'Ann: 70, plus 30'],
  ])(
    'flips from %i to %i half a second later, with the label %s',
    async (from, to, text, change, said) => {
      const view = setup();
      view.publish(from);
      view.publish(to);
      await view.advance(Durations.scoreChangeDelay - 1);
      expect(view.motion.played).toHaveLength(0);
      await view.advance(1);
      expect(view.label().textContent).toBe(text);
      expect(view.label()).toHaveAttribute('data-change', change);
      // Half a turn over 500 ms, and the difference fullest half-way.
      expect(view.motion.played.map(({ run }) => run.durationMs)).toEqual([500, 500, 500]);
      expect(view.framesOf(view.flip())).toEqual([
        [{ transform: `${DEPTH} rotateX(0rad)` }, { transform: `${DEPTH} rotateX(${Math.PI}rad)` }],
      ]);
      expect(view.framesOf(view.label())[0].map((frame) => frame.opacity)).toEqual(['0', '1', '0']);
      // Past half-way the number is turned over once more, so it reads the right way up.
      expect(view.framesOf(view.total())[0]).toContainEqual({
        offset: 0.5,
        transform: `rotateX(${Math.PI}rad)`,
      });
      await view.advance(Durations.scoreFlip / 2 - 1);
      expect(view.total().textContent).toBe(String(from));
      // The side and the change are said once the new total is up, not before.
      expect(view.spoken()).toBe(`Ann: ${from}`);
      await view.advance(1);
      expect(view.total().textContent).toBe(String(to));
      expect(view.spoken()).toBe(said);
      await view.advance(250);
      expect(view.label()).not.toBeVisible();
      expect(view.total()).toHaveAttribute('data-motion', 'end');
      expect(view.total().textContent).toBe(String(to));
    },
  );

  it('replays the flip on a tap, with no difference once the new total shows', async () => {
    const view = setup();
    view.publish(120);
    view.publish(95);
    await view.advance(1000);
    fireEvent.click(view.total());
    await view.advance(500);
    expect(view.framesOf(view.flip())).toHaveLength(2);
    expect(view.label().textContent).toBe('');
    await view.advance(500);
    expect(view.total().textContent).toBe('95');
  });

  it('flips to the latest of two totals that come before the flip', async () => {
    const view = setup();
    view.publish(0);
    view.publish(60);
    await view.advance(300);
    view.publish(160);
    await view.advance(300);
    expect(view.motion.played).toHaveLength(0);
    await view.advance(200);
    expect(view.label().textContent).toBe('+160');
    await view.advance(500);
    expect(view.total().textContent).toBe('160');
  });
});
