// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemoryDisplayPreferences } from '../platform/display/memory';
import { InstantMotion } from '../platform/motion/instant';
import { createTestServices } from '../platform/services';
import { ServicesProvider } from '../utils/ServicesContext';
import { VibrateWidget } from './VibrateWidget';

function setUp(isReducedMotion = false) {
  const motion = new InstantMotion();
  const display = new MemoryDisplayPreferences(false, isReducedMotion);
  const view = (shakes: number) => (
    <ServicesProvider services={createTestServices({ motion, display })}>
      <VibrateWidget shakes={shakes} durationMs={500}>
        <p>card</p>
      </VibrateWidget>
    </ServicesProvider>
  );
  const { rerender } = render(view(0));
  return { motion, shake: (shakes: number) => act(() => rerender(view(shakes))) };
}

describe('VibrateWidget', () => {
  it('turns through six equal straight steps over its run, once per shake, and rests', () => {
    const { motion, shake } = setUp();
    expect(motion.played).toHaveLength(0);
    shake(1);
    shake(2);
    expect(motion.played).toHaveLength(2);
    const [{ element, keyframes, run }] = motion.played;
    expect(element).toBe(screen.getByText('card').parentElement);
    expect(keyframes.map((frame) => frame.transform)).toEqual([
      'rotate(0turn)',
      'rotate(-0.004turn)',
      'rotate(0.004turn)',
      'rotate(-0.004turn)',
      'rotate(0.002turn)',
      'rotate(-0.002turn)',
      'rotate(0turn)',
    ]);
    expect(run).toEqual({ durationMs: 500, easing: 'linear' });
    expect(element).toHaveAttribute('data-motion', 'end');
  });

  it('only comes to rest under reduced motion', () => {
    const { motion, shake } = setUp(true);
    shake(1);
    expect(motion.played.map(({ keyframes, run }) => [keyframes, run.durationMs])).toEqual([
      [[{ transform: 'rotate(0turn)' }], 0],
    ]);
  });
});
