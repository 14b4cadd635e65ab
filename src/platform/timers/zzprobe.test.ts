// @vitest-environment jsdom
import { it, vi } from 'vitest';
it('probe', () => {
  console.log('MC', typeof MessageChannel, MessageChannel.toString().slice(0,60), 'rAF', typeof requestAnimationFrame, 'win===global', window === (globalThis as unknown), typeof window.setTimeout);
  vi.useFakeTimers();
  console.log('faked rAF', requestAnimationFrame.toString().slice(0,80), 'win st', window.setTimeout === globalThis.setTimeout, 'perf', typeof performance.now);
  vi.useRealTimers();
  console.log(typeof navigator.vibrate, typeof (navigator as Navigator).wakeLock, typeof navigator.storage, typeof screen.orientation, __APP_VERSION__);
});
