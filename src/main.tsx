// The entry: as small as it can be, so that the splash of index.html is on screen while the
// rest arrives. React and the app come as chunks of their own, each evaluated in a task of
// its own, so that no single task holds the page for long.
import { nextTask } from './platform/timers/nextTask';

/** The browser's record of a picture's first paint; TypeScript's DOM types lack it. */
interface ElementTiming extends PerformanceEntry {
  readonly renderTime: number;
}

/** How long the app waits at most for the page's own splash to be drawn before it goes on. */
const SPLASH_PAINT_WAIT_MS = 300;

/**
 * Settles once the splash logo of index.html has been drawn, with when that was (on
 * `performance.now()`'s clock), so that React's evaluation, one long task on a slow phone,
 * never holds up the first picture. At once where nothing is being drawn (a page opened in
 * the background), and after a short while at the latest.
 */
function splashDrawn(): Promise<number> {
  return new Promise((resolve) => {
    // Browsers without element timing go on at once, as they did before it was waited for.
    const canTell =
      typeof PerformanceObserver !== 'undefined' &&
      PerformanceObserver.supportedEntryTypes.includes('element');
    if (document.visibilityState !== 'visible' || !canTell) {
      resolve(performance.now());
      return;
    }
    const done = (drawnAt: number) => {
      observer.disconnect();
      clearTimeout(timer);
      resolve(Math.min(drawnAt, performance.now()));
    };
    const observer = new PerformanceObserver((list) => {
      const logo = list
        .getEntries()
        .find((entry): entry is ElementTiming => entry.name === 'image-paint');
      if (logo) done(logo.renderTime || logo.startTime);
    });
    const timer = setTimeout(() => done(performance.now()), SPLASH_PAINT_WAIT_MS);
    try {
      observer.observe({ type: 'element', buffered: true });
    } catch {
      done(performance.now());
    }
  });
}

async function main(): Promise<void> {
  // The splash counts its wait from when its logo was first on screen.
  const splashShownAt = await splashDrawn();
  await import('react-dom/client');
  await nextTask();
  const { startApp } = await import('./startApp');
  await nextTask();
  await startApp(splashShownAt);
}

main().catch((error: unknown) => console.error(error));
