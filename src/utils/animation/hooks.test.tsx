// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { StrictMode, useRef } from 'react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { createTestServices } from '../../platform/services';
import { ManualTicker } from '../../platform/ticker/manual';
import { ServicesProvider } from '../ServicesContext';
import type { AnimationController } from './AnimationController';
import { useAnimatedStyle, useAnimationController } from './hooks';

function setup(ui: (capture: (controller: AnimationController) => void) => ReactNode) {
  const ticker = new ManualTicker();
  let controller: AnimationController | undefined;
  let renders = 0;
  const view = render(
    <StrictMode>
      <ServicesProvider services={createTestServices({ ticker })}>
        {ui((created) => {
          controller = created;
          renders += 1;
        })}
      </ServicesProvider>
    </StrictMode>,
  );
  const current = () => {
    if (controller === undefined) throw new Error('the component did not render');
    return controller;
  };
  return { ticker, view, current, renders: () => renders };
}

function Faded({ onRender }: { onRender: (controller: AnimationController) => void }) {
  const controller = useAnimationController(400);
  const ref = useRef<HTMLDivElement>(null);
  useAnimatedStyle(ref, controller, (value) => ({ opacity: value, transformOrigin: 'top' }));
  onRender(controller);
  return <div ref={ref} data-testid="faded" />;
}

const flushMicrotasks = () => act(() => Promise.resolve());

describe('animation hooks', () => {
  it('keeps the controller alive through the StrictMode remount and disposes it on unmount', async () => {
    const { view, current } = setup((capture) => <Faded onRender={capture} />);
    await flushMicrotasks();
    expect(current().isDisposed).toBe(false);
    const controller = current();
    view.unmount();
    await flushMicrotasks();
    expect(controller.isDisposed).toBe(true);
  });

  it('writes the style on mount and on every tick without re-rendering', async () => {
    const { ticker, view, current, renders } = setup((capture) => <Faded onRender={capture} />);
    const element = view.getByTestId('faded');
    expect(element.style.opacity).toBe('0');
    expect(element.style.transformOrigin).toBe('top');
    const rendersBefore = renders();
    void current().forward();
    act(() => ticker.tick(100));
    expect(element.style.opacity).toBe('0.25');
    act(() => ticker.tick(300));
    expect(element.style.opacity).toBe('1');
    await flushMicrotasks();
    expect(renders()).toBe(rendersBefore);
  });
});
