import { describe, expect, it } from 'vitest';
import { BroadcastStreamController, StreamController } from './streams';

function collect<T>(stream: { listen(fn: (value: T) => void): () => void }) {
  const values: T[] = [];
  const stop = stream.listen((value) => values.push(value));
  return { values, stop };
}

describe('StreamController', () => {
  it('keeps events until a listener comes, then delivers them in order', () => {
    const controller = new StreamController<number>();
    controller.add(1);
    controller.add(2);
    const { values } = collect(controller.stream);
    expect(values).toEqual([1, 2]);
    controller.add(3);
    expect(values).toEqual([1, 2, 3]);
  });

  it('refuses a second listener while the first is attached', () => {
    const controller = new StreamController<number>();
    collect(controller.stream);
    expect(() => controller.stream.listen(() => {})).toThrow(/already has a listener/);
  });

  it('lets a new listener take over after the first left, with the events kept meanwhile', () => {
    const controller = new StreamController<string>();
    const first = collect(controller.stream);
    controller.add('a');
    first.stop();
    controller.add('b');
    controller.add('c');
    const second = collect(controller.stream);
    expect(first.values).toEqual(['a']);
    expect(second.values).toEqual(['b', 'c']);
  });

  it('delivers an event added by the listener after the kept ones', () => {
    const controller = new StreamController<number>();
    controller.add(1);
    controller.add(2);
    const values: number[] = [];
    controller.stream.listen((value) => {
      values.push(value);
      if (value === 1) controller.add(10);
    });
    expect(values).toEqual([1, 2, 10]);
  });

  it('keeps undelivered events for the next listener when one leaves mid-delivery', () => {
    const controller = new StreamController<number>();
    const first: number[] = [];
    const stop = controller.stream.listen((value) => {
      first.push(value);
      controller.add(2);
      controller.add(3);
      stop();
    });
    controller.add(1);
    expect(first).toEqual([1]);
    expect(collect(controller.stream).values).toEqual([2, 3]);
  });

  it('drops everything once closed', () => {
    const controller = new StreamController<number>();
    const { values } = collect(controller.stream);
    controller.add(1);
    controller.close();
    controller.add(2);
    expect(values).toEqual([1]);
    expect(controller.isClosed).toBe(true);
    expect(controller.hasListener).toBe(false);
  });
});

describe('BroadcastStreamController', () => {
  it('gives every listener each event and a newcomer the latest one first', () => {
    const controller = new BroadcastStreamController<number>();
    const early = collect(controller.stream);
    controller.add(1);
    controller.add(2);
    const late = collect(controller.stream);
    controller.add(3);
    expect(early.values).toEqual([1, 2, 3]);
    expect(late.values).toEqual([2, 3]);
    expect(controller.value).toBe(3);
  });

  it('replays nothing before the first event', () => {
    const controller = new BroadcastStreamController<number>();
    expect(collect(controller.stream).values).toEqual([]);
    expect(controller.hasValue).toBe(false);
  });

  it('stops calling a listener that left, even one removed during a delivery', () => {
    const controller = new BroadcastStreamController<string>();
    const seen: string[] = [];
    let stopSecond = () => {};
    const stopFirst = controller.stream.listen((value) => {
      seen.push(`first ${value}`);
      stopSecond();
    });
    stopSecond = controller.stream.listen((value) => seen.push(`second ${value}`));
    controller.add('x');
    stopFirst();
    controller.add('y');
    expect(seen).toEqual(['first x']);
    expect(controller.listenerCount).toBe(0);
  });

  it('lets the same function listen twice and leave once', () => {
    const controller = new BroadcastStreamController<number>();
    const values: number[] = [];
    const push = (value: number) => values.push(value);
    const stopFirst = controller.stream.listen(push);
    controller.stream.listen(push);
    stopFirst();
    controller.add(1);
    expect(values).toEqual([1]);
  });
});
