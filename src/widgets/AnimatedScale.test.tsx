// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Curves, Interval } from '../utils/animation/curves';
import { AnimatedScale, scaleTransition } from './AnimatedScale';

const inOut = Curves.easeInOutCubic.css;

describe('scaleTransition', () => {
  it.each([
    ['a plain curve', 250, Curves.easeInOutCubic, 0, `transform 250ms ${inOut} 0ms`],
    [
      'an explicit delay',
      187.5,
      Curves.easeInOutCubic,
      562.5,
      `transform 187.5ms ${inOut} 562.5ms`,
    ],
    [
      'the last quarter of 750 ms',
      750,
      new Interval(0.75, 1, Curves.easeInOutCubic),
      0,
      `transform 187.5ms ${inOut} 562.5ms`,
    ],
  ])('times %s', (_name, durationMs, curve, delayMs, expected) => {
    expect(scaleTransition(durationMs, curve, delayMs)).toBe(expected);
  });
});

describe('AnimatedScale', () => {
  it('moves to a new scale by a transition from the one shown', () => {
    const { rerender } = render(
      <AnimatedScale scale={0} durationMs={250} curve={Curves.easeInOutCubic}>
        B
      </AnimatedScale>,
    );
    const box = screen.getByText('B');
    expect(box).toHaveAttribute('data-scale', '0');
    rerender(
      <AnimatedScale scale={1} durationMs={250} curve={Curves.easeInOutCubic}>
        B
      </AnimatedScale>,
    );
    // Along the transition `scaleTransition` times (above).
    expect(box).toHaveAttribute('data-scale', '1');
  });
});
