// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemoryDisplayPreferences } from '../../platform/display/memory';
import { createTestServices } from '../../platform/services';
import { ServicesProvider } from '../ServicesContext';
import type { AnimationController } from './AnimationController';
import { useAnimationController } from './hooks';
import { isInstantMotion } from './reducedMotion';
import type { MotionKind } from './reducedMotion';

describe('isInstantMotion', () => {
  it.each([
    ['movement', false, false],
    ['fade', false, false],
    ['movement', true, true],
    ['fade', true, false],
  ] as [MotionKind, boolean, boolean][])(
    'a %s with reduced motion %s jumps: %s',
    (kind, isReduced, expected) => {
      expect(isInstantMotion(kind, isReduced)).toBe(expected);
    },
  );
});

describe('useAnimationController', () => {
  it('follows the setting while the controller lives', () => {
    const display = new MemoryDisplayPreferences(false, false);
    const controllers: AnimationController[] = [];
    function Probe() {
      controllers.push(useAnimationController(500));
      return null;
    }
    render(
      <ServicesProvider services={createTestServices({ display })}>
        <Probe />
      </ServicesProvider>,
    );
    const controller = controllers[0];
    expect(controller.isInstant).toBe(false);
    act(() => display.setPrefersReducedMotion(true));
    // A movement then ends where it was going at once, whatever its length, and its status
    // says so.
    controller.setDuration(300);
    void controller.forward();
    expect([controller.value, controller.status]).toEqual([1, 'completed']);
  });
});
