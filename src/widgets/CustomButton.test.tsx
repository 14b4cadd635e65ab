// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Colors } from '../constants/Styles';
import { ManualTicker } from '../platform/ticker/manual';
import { AnimationController } from '../utils/animation/AnimationController';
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

  it('follows a scale animation, label spaces included', () => {
    const ticker = new ManualTicker();
    const controller = new AnimationController(ticker, 100);
    render(<CustomButton label="Start" scaleAnimation={controller} onTap={() => {}} />);
    expect(button().textContent).toBe(' Start ');
    expect(button().style.transform).toBe('scale(0)');

    act(() => {
      void controller.forward();
      ticker.tick(30);
    });
    expect(button().style.transform).toBe('scale(0.3)');
    expect(button().textContent).toBe(' Start ');

    act(() => ticker.tick(20));
    expect(button().style.transform).toBe('scale(0.5)');
    expect(button().textContent).toBe('Start');
  });
});
