// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebWakeLock } from './web';

class FakeSentinel {
  released = false;
  release = vi.fn(() => {
    this.released = true;
    return Promise.resolve();
  });
}

function installWakeLock() {
  const sentinels: FakeSentinel[] = [];
  const pending: Array<() => void> = [];
  const request = vi.fn(
    () =>
      new Promise<FakeSentinel>((resolve) => {
        const sentinel = new FakeSentinel();
        sentinels.push(sentinel);
        pending.push(() => resolve(sentinel));
      }),
  );
  Object.defineProperty(navigator, 'wakeLock', { value: { request }, configurable: true });
  const grant = async () => {
    pending.splice(0).forEach((resolve) => resolve());
    await Promise.resolve();
  };
  return { request, sentinels, grant };
}

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'wakeLock');
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('WebWakeLock', () => {
  it('holds one lock for all holders and gives it back after the last', async () => {
    const { request, sentinels, grant } = installWakeLock();
    const lock = new WebWakeLock();
    const releaseFirst = lock.keepAwake();
    const releaseSecond = lock.keepAwake();
    await grant();
    expect(request).toHaveBeenCalledOnce();

    releaseFirst();
    releaseFirst();
    expect(sentinels[0].release).not.toHaveBeenCalled();
    releaseSecond();
    expect(sentinels[0].release).toHaveBeenCalledOnce();
  });

  it('asks again when the page comes back after the browser dropped the lock', async () => {
    const { request, sentinels, grant } = installWakeLock();
    const lock = new WebWakeLock();
    const release = lock.keepAwake();
    await grant();
    sentinels[0].released = true;
    setVisibility('hidden');
    expect(request).toHaveBeenCalledOnce();
    setVisibility('visible');
    expect(request).toHaveBeenCalledTimes(2);

    release();
    setVisibility('hidden');
    setVisibility('visible');
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('gives back a lock granted after its holder already let go', async () => {
    const { sentinels, grant } = installWakeLock();
    const release = new WebWakeLock().keepAwake();
    release();
    await grant();
    expect(sentinels[0].release).toHaveBeenCalledOnce();
  });

  it('does nothing where the browser has no wake lock', () => {
    expect(() => new WebWakeLock().keepAwake()()).not.toThrow();
  });
});
