import { describe, expect, it } from 'vitest';
import { localKeyLock } from './KeyValueStore';

const deferred = () => {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
};

describe('localKeyLock', () => {
  it('runs tasks of one name one after another, past a failing one', async () => {
    const events: string[] = [];
    const gate = deferred();
    const first = localKeyLock.run('a', async () => {
      events.push('first start');
      await gate.promise;
      events.push('first end');
      throw new Error('first failed');
    });
    const second = localKeyLock.run('a', () => {
      events.push('second');
      return Promise.resolve(2);
    });
    const other = localKeyLock.run('b', () => {
      events.push('other name');
      return Promise.resolve();
    });

    await other;
    gate.resolve();
    await expect(first).rejects.toThrow('first failed');
    expect(await second).toBe(2);
    expect(events).toEqual(['first start', 'other name', 'first end', 'second']);
  });
});
