// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimedMotion } from '../platform/motion/timed';
import { ManualTimers } from '../platform/timers/manual';
import { MotionTimeline } from '../utils/animation/MotionTimeline';
import { CustomButton } from './CustomButton';

afterEach(cleanup);

const button = () => screen.getByRole('button', { name: 'Start' });

describe('CustomButton', () => {
  // Grey and flat, or white with a shadow: the style sheet's look of each state.
  it('without onTap is disabled', () => {
    render(<CustomButton label="Start" scale={1} />);
    expect(button()).toBeDisabled();
  });

  it('with onTap is enabled and reports taps', async () => {
    const onTap = vi.fn();
    render(<CustomButton label="Start" scale={1} onTap={onTap} />);
    expect(button()).toBeEnabled();
    await userEvent.click(button());
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    [0, ' Start '],
    [0.3, ' Start '],
    [0.4, 'Start'],
    [1, 'Start'],
  ])('at scale %s shows the label as "%s"', (scale, text) => {
    render(<CustomButton label="Start" scale={scale} />);
    expect(button().textContent).toBe(text);
    expect(button()).toHaveAttribute('data-scale', String(scale));
  });

  it('grows on its timeline, keeping the label spaces until it has fully grown', async () => {
    const timers = new ManualTimers();
    const timeline = new MotionTimeline(new TimedMotion(timers), 100);
    render(<CustomButton label="Start" scaleTrack={{ timeline, move: {} }} onTap={() => {}} />);
    expect(button().textContent).toBe(' Start ');
    expect(button()).toHaveAttribute('data-motion', 'start');

    act(() => void timeline.forward());
    await act(() => timers.advance(99));
    expect(button().textContent).toBe(' Start ');
    await act(() => timers.advance(1));
    expect(button()).toHaveAttribute('data-motion', 'end');
    expect(button().textContent).toBe('Start');
  });
});
