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

const slots = () => ['L', 'T', 'R'].map((text) => slotOf(text).dataset.motion);

describe('TopBarWidget', () => {
  it('rests at 0 with every slot at its start, and at 1 with every slot in place', async () => {
    const { timeline, advance } = renderBar();
    expect(slots()).toEqual(['start', 'start', 'start']);
    void timeline.forward();
    await advance(499);
    expect(slots()).toEqual(['moving', 'moving', 'moving']);
    await advance(1);
    expect(slots()).toEqual(['end', 'end', 'end']);
  });

  it('is invisible only while the timeline rests at 0', async () => {
    const { timeline, advance } = renderBar();
    expect(slotOf('L')).not.toBeVisible();
    act(() => void timeline.forward());
    expect(slotOf('L')).toBeVisible();
    await advance(500);
    act(() => void timeline.reverse());
    expect(slotOf('R')).toBeVisible();
    await advance(500);
    expect(slotOf('R')).not.toBeVisible();
  });
});
