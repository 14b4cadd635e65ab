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
    // Known to the browser: checked above.
    observer.observe({ type: 'element', buffered: true });
  });
}

/**
 * Puts in place the links that index.html keeps inert until the splash is drawn (the build
 * writes them: the chunks imported below and their style sheets), so that all of them are
 * fetched at once, the scripts compiled as they arrive. Settles once the style sheets are in,
 * loaded or not: one put in by a script holds up no drawing, and the app must not draw before
 * its styles. No template (the dev server): at once.
 */
async function fetchTheRest(): Promise<unknown> {
  const template = document.getElementById('boot-links') as HTMLTemplateElement | null;
  if (!template) return;
  const links = template.content;
  const styles = [...links.querySelectorAll<HTMLLinkElement>('[rel=stylesheet]')].map(
    (link) => new Promise((resolve) => (link.onload = link.onerror = resolve)),
  );
  document.head.append(links);
  return Promise.all(styles);
}

async function main(): Promise<void> {
  // The splash counts its wait from when its logo was first on screen; until then the logo
  // alone has the network and the main thread.
  const splashShownAt = await splashDrawn();
  const stylesIn = fetchTheRest();
  await import('react-dom/client');
  await nextTask();
  const { startApp } = await import('./startApp');
  await stylesIn;
  await nextTask();
  await startApp(splashShownAt);
}

main().catch((error: unknown) => console.error(error));
