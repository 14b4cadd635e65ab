// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BroadcastStreamController, StreamController } from './streams';
import type { Stream } from './streams';
import { useStream, useStreamListener } from './useStream';

afterEach(cleanup);

function Total({ stream, onRender }: { stream: Stream<number>; onRender?: () => void }) {
  onRender?.();
  return <output>{useStream(stream, -1)}</output>;
}

const shown = () => screen.getByRole('status').textContent;

describe('useStream', () => {
  it('shows the initial value until the first event', () => {
    render(<Total stream={new StreamController<number>().stream} />);
    expect(shown()).toBe('-1');
  });

  it.each([false, true])(
    'takes the latest of the events kept before mounting (strict mode: %s)',
    (strict) => {
      const controller = new StreamController<number>();
      controller.add(1);
      controller.add(2);
      const page = <Total stream={controller.stream} />;
      render(strict ? <StrictMode>{page}</StrictMode> : page);
      expect(shown()).toBe('2');
      act(() => controller.add(3));
      expect(shown()).toBe('3');
    },
  );

  it('re-renders only when the value changes', () => {
    const controller = new BroadcastStreamController<number>();
    const onRender = vi.fn();
    render(<Total stream={controller.stream} onRender={onRender} />);
    const before = onRender.mock.calls.length;
    act(() => controller.add(5));
    act(() => controller.add(5));
    expect(onRender.mock.calls.length - before).toBe(1);
    act(() => controller.add(6));
    expect(onRender.mock.calls.length - before).toBe(2);
  });

  it('starts over from the initial value when given another stream', () => {
    const first = new BroadcastStreamController<number>();
    first.add(7);
    const second = new StreamController<number>();
    const { rerender } = render(<Total stream={first.stream} />);
    expect(shown()).toBe('7');
    rerender(<Total stream={second.stream} />);
    expect(shown()).toBe('-1');
    expect(first.listenerCount).toBe(0);
    act(() => second.add(8));
    expect(shown()).toBe('8');
  });

  it('frees a single-listener stream on unmount', () => {
    const controller = new StreamController<number>();
    const { unmount } = render(<Total stream={controller.stream} />);
    unmount();
    expect(controller.hasListener).toBe(false);
  });
});

function Notices({ stream, onNotice }: { stream: Stream<string>; onNotice: (v: string) => void }) {
  useStreamListener(stream, onNotice);
  return null;
}

describe('useStreamListener', () => {
  it('receives every event, including those kept before mounting, once each under strict mode', () => {
    const controller = new StreamController<string>();
    controller.add('a');
    controller.add('a');
    const onNotice = vi.fn();
    render(
      <StrictMode>
        <Notices stream={controller.stream} onNotice={onNotice} />
      </StrictMode>,
    );
    act(() => controller.add('b'));
    expect(onNotice.mock.calls).toEqual([['a'], ['a'], ['b']]);
  });

  it('calls the newest function without subscribing again', () => {
    const controller = new StreamController<string>();
    const listen = vi.spyOn(controller.stream, 'listen');
    const older = vi.fn();
    const newer = vi.fn();
    const { rerender } = render(<Notices stream={controller.stream} onNotice={older} />);
    rerender(<Notices stream={controller.stream} onNotice={newer} />);
    act(() => controller.add('x'));
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledWith('x');
    expect(listen).toHaveBeenCalledTimes(1);
  });

  it('stops listening on unmount', () => {
    const controller = new StreamController<string>();
    const onNotice = vi.fn();
    const { unmount } = render(<Notices stream={controller.stream} onNotice={onNotice} />);
    unmount();
    controller.add('late');
    expect(onNotice).not.toHaveBeenCalled();
    expect(controller.hasListener).toBe(false);
  });
});
