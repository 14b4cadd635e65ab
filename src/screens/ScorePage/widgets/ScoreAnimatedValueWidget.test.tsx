// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../../platform/services';
import { ManualTicker } from '../../../platform/ticker/manual';
import { ManualTimers } from '../../../platform/timers/manual';
import { LocalizationsProvider } from '../../../utils/localization/LocalizationsProvider';
import { TallyraLocalizations } from '../../../utils/localization/TallyraLocalizations';
import { ServicesProvider } from '../../../utils/ServicesContext';
import { StreamController } from '../../../utils/streams';
import { Colors } from '../../../constants/Styles';
import { GausCurve, ScoreAnimatedValueWidget } from './ScoreAnimatedValueWidget';

function setup() {
  const ticker = new ManualTicker();
  const timers = new ManualTimers();
  const totals = new StreamController<number>();
  render(
    <ServicesProvider services={createTestServices({ ticker, timers })}>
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
  return {
    ticker,
    timers,
    total,
    spoken,
    label,
    flip,
    publish: (value: number) => act(() => totals.add(value)),
    advance: (ms: number) => act(() => timers.advance(ms)),
    tick: (ms: number) => act(() => ticker.tick(ms)),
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
    expect(view.ticker.subscriberCount).toBe(0);
    expect(view.label().textContent).toBe('');
  });

  it.each([
    [120, 95, '-25', Colors.red, 'Ann: 95, minus 25'],
    [40, 70, '+30', Colors.green, 'Ann: 70, plus 30'],
  ])(
    'flips from %i to %i half a second later, with the label %s',
    async (from, to, text, color, said) => {
      const view = setup();
      view.publish(from);
      view.publish(to);
      await view.advance(499);
      expect(view.ticker.subscriberCount).toBe(0);
      await view.advance(1);
      expect(view.label().textContent).toBe(text);
      expect(view.label().style.color).toBe(color);
      view.tick(200);
      expect(view.total().textContent).toBe(String(from));
      // The side and the change are said once the new total is up, not before.
      expect(view.spoken()).toBe(`Ann: ${from}`);
      expect(view.flip().style.transform).toBe(
        `matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, -0.005, 0, 0, 0, 1) rotateX(${Math.PI * 0.4}rad)`,
      );
      view.tick(50);
      expect(view.total().textContent).toBe(String(to));
      expect(view.spoken()).toBe(said);
      expect(view.label().style.opacity).toBe('1');
      expect(view.total().style.transform).toBe(`rotateX(0rad)`);
      view.tick(1);
      // Past half-way the number is turned over once more, so it reads the right way up.
      expect(view.total().style.transform).toBe(`rotateX(${Math.PI}rad)`);
      view.tick(249);
      expect(view.label().style.opacity).toBe('0');
      expect(view.total().textContent).toBe(String(to));
    },
  );

  it('replays the flip on a tap, with no difference once the new total shows', async () => {
    const view = setup();
    view.publish(120);
    view.publish(95);
    await view.advance(500);
    view.tick(500);
    fireEvent.click(view.total());
    await view.advance(500);
    expect(view.ticker.subscriberCount).toBe(1);
    expect(view.label().textContent).toBe('');
    view.tick(500);
    expect(view.total().textContent).toBe('95');
  });

  it('flips to the latest of two totals that come before the flip', async () => {
    const view = setup();
    view.publish(0);
    view.publish(60);
    await view.advance(300);
    view.publish(160);
    await view.advance(300);
    expect(view.ticker.subscriberCount).toBe(0);
    await view.advance(200);
    expect(view.label().textContent).toBe('+160');
    view.tick(500);
    expect(view.total().textContent).toBe('160');
  });
});
