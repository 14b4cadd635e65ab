// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Colors } from '../constants/Styles';
import { TimedMotion } from '../platform/motion/timed';
import { ManualTimers } from '../platform/timers/manual';
import { MotionTimeline } from '../utils/animation/MotionTimeline';
import { CustomButton } from './CustomButton';

afterEach(cleanup);

const button = () => screen.getByRole('button', { name: 'Start' });

describe('CustomButton', () => {
  it('without onTap is grey, flat and takes no taps', () => {
    render(<CustomButton label="Start" scale={1} />);
    expect(button().hasAttribute('disabled')).toBe(true);
    expect(button().style.backgroundColor).toBe(Colors.lightGrey);
    expect(button().style.boxShadow).toBe('none');
  });

  it('with onTap is white with a shadow and reports taps', async () => {
    const onTap = vi.fn();
    render(<CustomButton label="Start" scale={1} onTap={onTap} />);
    expect(button().style.backgroundColor).toBe(Colors.surface);
    expect(button().style.boxShadow).not.toBe('none');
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
    expect(button().style.transform).toBe(`scale(${scale})`);
  });

  it('grows on its timeline, keeping the label spaces until it has fully grown', async () => {
    const timers = new ManualTimers();
    const timeline = new MotionTimeline(new TimedMotion(timers), 100);
    render(<CustomButton label="Start" scaleTrack={{ timeline, move: {} }} onTap={() => {}} />);
    expect(button().textContent).toBe(' Start ');
    expect(button().style.transform).toBe('scale(0)');

    act(() => void timeline.forward());
    await act(() => timers.advance(99));
    expect(button().textContent).toBe(' Start ');
    await act(() => timers.advance(1));
    expect(button().style.transform).toBe('scale(1)');
    expect(button().textContent).toBe('Start');
  });
});
