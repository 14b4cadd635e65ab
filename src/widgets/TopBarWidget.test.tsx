// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ManualTicker } from '../platform/ticker/manual';
import { AnimationController } from '../utils/animation/AnimationController';
import { Curves } from '../utils/animation/curves';
import { TopBarWidget } from './TopBarWidget';
import { buildTopBar } from './TopBar';

function renderBar(controller: AnimationController) {
  const bar = buildTopBar({ left: <span>L</span>, title: <span>T</span>, right: <span>R</span> });
  return render(<TopBarWidget {...bar} controller={controller} curve={Curves.linear} />);
}

function slotOf(text: string): HTMLElement {
  const slot = screen.getByText(text).parentElement;
  if (slot === null) throw new Error(`${text} has no slot`);
  return slot;
}

describe('TopBarWidget', () => {
  it.each([
    [0.5, 'translateX(-50%)', 'scale(0.5)', 'translateX(50%)'],
    [1, 'translateX(0%)', 'scale(1)', 'translateX(0%)'],
  ])('at %d places the slots at %s / %s / %s', (value, left, title, right) => {
    const controller = new AnimationController(new ManualTicker(), 500);
    renderBar(controller);
    act(() => {
      controller.value = value;
    });
    expect(slotOf('L').style.transform).toBe(left);
    expect(slotOf('T').style.transform).toBe(title);
    expect(slotOf('R').style.transform).toBe(right);
  });

  it('is invisible only while the controller rests at 0', () => {
    const ticker = new ManualTicker();
    const controller = new AnimationController(ticker, 500);
    renderBar(controller);
    expect(slotOf('L').style.opacity).toBe('0');
    act(() => void controller.forward());
    ticker.tick(10);
    expect(slotOf('L').style.opacity).toBe('1');
    act(() => void controller.reverse());
    ticker.tick(500);
    expect(slotOf('R').style.visibility).toBe('hidden');
  });

  it('disposes the controller when it goes', async () => {
    const controller = new AnimationController(new ManualTicker(), 500);
    renderBar(controller).unmount();
    await act(() => Promise.resolve());
    expect(controller.isDisposed).toBe(true);
  });
});
