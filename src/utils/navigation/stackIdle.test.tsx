// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Motion } from '../../platform/motion/types';
import { createTestServices } from '../../platform/services';
import { ServicesProvider } from '../ServicesContext';
import { Navigator } from './Navigator';
import { PageStackView } from './PageStackView';

afterEach(cleanup);

/** Motion that moves while the test says so. */
function heldMotion() {
  let tell: (isStill: boolean) => void = () => {};
  const motion: Motion = {
    play: () => Promise.resolve(),
    watchStill: (listener) => {
      tell = listener;
      listener(true);
      return () => {};
    },
  };
  return { motion, move: (isMoving: boolean) => tell(!isMoving) };
}

describe('the stack idle mark', () => {
  it('is false from a push until it is drawn, and while anything moves', async () => {
    const navigator = new Navigator();
    void navigator.push(<p>Start</p>, { name: 'StartPage' });
    const { motion, move } = heldMotion();
    const { container } = render(
      <ServicesProvider services={createTestServices({ motion })}>
        <PageStackView navigator={navigator} />
      </ServicesProvider>,
    );
    const stack = container.querySelector('.page-stack');
    const mark = () => stack?.getAttribute('data-stack-idle');
    expect(mark()).toBe('true');

    await act(async () => {
      void navigator.push(<p>Rules</p>, { name: 'RulesPage' });
      // Before any render.
      expect(mark()).toBe('false');
      await Promise.resolve();
    });
    expect(container.querySelectorAll('[data-page]')).toHaveLength(2);
    expect(mark()).toBe('true');

    move(true);
    expect(mark()).toBe('false');
    move(false);
    expect(mark()).toBe('true');
  });
});
