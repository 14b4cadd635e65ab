// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ManualTicker } from '../platform/ticker/manual';
import { AnimationController } from '../utils/animation/AnimationController';
import { VibrateWidget } from './VibrateWidget';

afterEach(cleanup);

function turnsAt(progress: number): number {
  const controller = new AnimationController(new ManualTicker(), 500);
  render(
    <VibrateWidget controller={controller}>
      <p>card</p>
    </VibrateWidget>,
  );
  act(() => {
    controller.value = progress;
  });
  const shaken = screen.getByText('card').parentElement;
  const match = /rotate\((-?[\d.e-]+)turn\)/.exec(shaken?.style.transform ?? '');
  return Number(match?.[1]);
}

describe('VibrateWidget', () => {
  it.each([
    [0, 0],
    [1 / 12, -0.002],
    [1 / 6, -0.004],
    [2 / 6, 0.004],
    [3 / 6, -0.004],
    [4 / 6, 0.002],
    [5 / 6, -0.002],
    [1, 0],
  ])('at %f of the run is turned by %f', (progress, turns) => {
    expect(turnsAt(progress)).toBeCloseTo(turns, 6);
  });
});
