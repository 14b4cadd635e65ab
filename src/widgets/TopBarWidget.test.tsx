// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TimedMotion } from '../platform/motion/timed';
import { ManualTimers } from '../platform/timers/manual';
import { Curves } from '../utils/animation/curves';
import { MotionTimeline } from '../utils/animation/MotionTimeline';
import { TopBarWidget } from './TopBarWidget';
import { buildTopBar } from './TopBar';

function renderBar() {
  const timers = new ManualTimers();
  const timeline = new MotionTimeline(new TimedMotion(timers), 500);
  const bar = buildTopBar({ left: <span>L</span>, title: <span>T</span>, right: <span>R</span> });
  render(<TopBarWidget {...bar} timeline={timeline} curve={Curves.linear} />);
  return { timeline, advance: (ms: number) => act(() => timers.advance(ms)) };
}

function slotOf(text: string): HTMLElement {
  const slot = screen.getByText(text).parentElement;
  if (slot === null) throw new Error(`${text} has no slot`);
  return slot;
}

const slots = () => ['L', 'T', 'R'].map((text) => slotOf(text).style.transform);

describe('TopBarWidget', () => {
  it('rests at 0 beyond its edges and shrunk, and at 1 in place', async () => {
    const { timeline, advance } = renderBar();
    expect(slots()).toEqual(['translateX(-100%)', 'scale(0)', 'translateX(100%)']);
    void timeline.forward();
    await advance(500);
    expect(slots()).toEqual(['translateX(0%)', 'scale(1)', 'translateX(0%)']);
  });

  it('is invisible only while the timeline rests at 0', async () => {
    const { timeline, advance } = renderBar();
    expect(slotOf('L').style.opacity).toBe('0');
    act(() => void timeline.forward());
    expect(slotOf('L').style.opacity).toBe('1');
    await advance(500);
    act(() => void timeline.reverse());
    expect(slotOf('R').style.visibility).toBe('visible');
    await advance(500);
    expect(slotOf('R').style.visibility).toBe('hidden');
    expect(slotOf('R').style.opacity).toBe('0');
  });
});
