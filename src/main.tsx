// The entry: as small as it can be, so that the splash of index.html is on screen while the
// rest arrives. React and the app come as chunks of their own, each evaluated in a task of
// its own, so that no single task holds the page for long.
import { nextTask } from './utils/nextTask';

// The splash counts its wait from here: the page's own splash has been drawn by now.
const splashShownAt = performance.now();

async function main(): Promise<void> {
  await import('react-dom/client');
  await nextTask();
  const { startApp } = await import('./startApp');
  await nextTask();
  await startApp(splashShownAt);
}

main().catch((error: unknown) => console.error(error));
