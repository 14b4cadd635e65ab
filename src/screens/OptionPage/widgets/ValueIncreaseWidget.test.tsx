// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RecordingHaptics } from '../../../platform/haptics/recording';
import { createTestServices } from '../../../platform/services';
import { ManualTicker } from '../../../platform/ticker/manual';
import { InstantMotion } from '../../../platform/motion/instant';
import { MotionTimeline } from '../../../utils/animation/MotionTimeline';
import { LocalizationsProvider } from '../../../utils/localization/LocalizationsProvider';
import { TallyraLocalizations } from '../../../utils/localization/TallyraLocalizations';
import { ServicesProvider } from '../../../utils/ServicesContext';
import { ValueIncreaseWidget, cellOpacity } from './ValueIncreaseWidget';
import { Durations } from '../../../constants/durations';

const FINES = [0, 50, 100, 150, 200, 250, 300];

function open(startPosition: number, isPageIn = true) {
  const ticker = new ManualTicker();
  const haptics = new RecordingHaptics();
  const timeline = new MotionTimeline(new InstantMotion(), 500);
  if (isPageIn) void timeline.forward();
  const positions: number[] = [];
  const { container } = render(
    <ServicesProvider services={createTestServices({ ticker, haptics })}>
      <LocalizationsProvider value={new TallyraLocalizations('en')}>
        <ValueIncreaseWidget
          startPosition={startPosition}
          values={FINES}
          onChange={(position) => positions.push(position)}
          timeline={timeline}
          label="Bytes raw fine"
        />
      </LocalizationsProvider>
    </ServicesProvider>,
  );
  // A hidden button has no accessible name, so the buttons are found by their labels.
  const minus = screen.getByLabelText('Decrease Bytes raw fine');
  const plus = screen.getByLabelText('Increase Bytes raw fine');
  const cells = Array.from(container.querySelectorAll<HTMLElement>('.value-increase-widget__cell'));
  /** How far the strip has scrolled, in pixels. */
  const strip = () => Number(cells[0].parentElement?.dataset.offset);
  const value = () => screen.getByRole('status', { name: 'Bytes raw fine' }).textContent;
  return { ticker, haptics, positions, minus, plus, cells, strip, value };
}

describe('ValueIncreaseWidget', () => {
  it('opens on its start with only the current value showing', () => {
    const { strip, value, cells } = open(2);
    expect(strip()).toBe(300);
    expect(value()).toBe('100');
    expect(cells.map((cell) => cell.textContent)).toEqual(FINES.map(String));
    // Only the current value's cell can be seen.
    cells.forEach((cell, index) =>
      index === 2 ? expect(cell).toBeVisible() : expect(cell).not.toBeVisible(),
    );
  });

  it('steps up with a haptic pulse, reports at once and scrolls in 350 ms', () => {
    const { plus, haptics, positions, strip, ticker, value } = open(2);
    fireEvent.click(plus);
    expect(haptics.heavyImpacts).toBe(1);
    expect(positions).toEqual([3]);
    expect(value()).toBe('150');
    ticker.tick(Durations.stepperScroll / 2);
    expect(strip()).toBe(375);
    ticker.tick(Durations.stepperScroll / 2);
    expect(strip()).toBe(450);
  });

  it('steps twice for two quick taps and ends 350 ms after the second', () => {
    const { plus, positions, strip, ticker } = open(0);
    fireEvent.click(plus);
    ticker.tick(100);
    fireEvent.click(plus);
    ticker.tick(Durations.stepperScroll - 1);
    expect(strip()).not.toBe(300);
    ticker.tick(1);
    expect(strip()).toBe(300);
    expect(positions).toEqual([1, 2]);
  });

  it.each([
    ['the first', 0, 'minus', 'plus'],
    ['the last', 6, 'plus', 'minus'],
  ] as const)(
    'at %s value hides the button that cannot step and ignores it',
    (_, start, gone, kept) => {
      const widget = open(start);
      expect(widget[gone]).not.toBeVisible();
      expect(widget[kept]).toBeVisible();
      fireEvent.click(widget[gone]);
      expect(widget.positions).toEqual([]);
      expect(widget.haptics.heavyImpacts).toBe(0);
      expect(widget.value()).toBe(String(FINES[start]));
    },
  );

  it('shows the first value for a start outside the list and reports it', () => {
    const { value, positions } = open(-1);
    expect(value()).toBe('0');
    expect(positions).toEqual([0]);
  });

  it('slides the buttons in from three widths away along with the page', () => {
    const { minus, plus } = open(2, false);
    // Still three widths away: at the start of their slide.
    expect(minus.parentElement).toHaveAttribute('data-motion', 'start');
    expect(plus.parentElement).toHaveAttribute('data-motion', 'start');
  });

  it.each([
    // cell, position, offset, opacity
    [2, 2, 300, 1],
    [1, 2, 300, 0],
    [3, 3, 400, 0.125],
    [2, 3, 350, 0.125],
    [2, 3, 420, 0],
    [5, 3, 750, 0],
  ])('cell %i with position %i at offset %i has opacity %d', (cell, position, offset, expected) => {
    expect(cellOpacity(cell, position, offset)).toBeCloseTo(expected, 2);
  });
});
