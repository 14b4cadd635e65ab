// Everything the first page needs, built in steps with a task of the browser's between them,
// then drawn as a transition, which React renders in slices rather than in one long task.
import { StrictMode, startTransition } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import './effectTiming';
import { createAppRoot } from './appRoot';
import { MyApp } from './MyApp';
import { setDebugLog } from './model/debug/debugLog';
import { preloadDialogs } from './dialogs';
import { pages, preloadPages } from './pages';
import { createWebServices } from './platform/services';
import { SplashPage } from './screens/SplashPage/SplashPage';
import { nextTask } from './platform/timers/nextTask';
import { applyTheme, resolveTheme } from './utils/theme/theme';
import './constants/fonts.css';

/** `splashShownAt`: when the page's own splash was on screen, on `performance.now()`'s clock. */
export async function startApp(splashShownAt: number): Promise<void> {
  // Diagnostics for whoever runs the dev build; the installed app builds none of their text.
  setDebugLog(import.meta.env.DEV);
  const services = createWebServices();
  // The colours are in place before anything is drawn; a stored choice follows at once.
  applyTheme(resolveTheme('system', services.display.prefersDark()));
  // Crash reporting and analytics are up before the first page is drawn.
  await services.crash.initialize();
  await nextTask();

  const container = document.getElementById('root');
  if (!container) return;
  const root = createRoot(container);
  let app: ReactNode = (
    <MyApp root={createAppRoot(services, pages, <SplashPage shownAt={splashShownAt} />)} />
  );
  if (import.meta.env.DEV && new URLSearchParams(window.location.search).has('gallery')) {
    const { GalleryRoot } = await import('./screens/Gallery/GalleryRoot');
    app = <GalleryRoot services={services} />;
  }
  await nextTask();
  startTransition(() => root.render(<StrictMode>{app}</StrictMode>));

  // The other screens load while the splash waits, so the menu's first tap finds them; after
  // the first page's own work, which they would otherwise hold up. A chunk that fails here
  // is fetched again when its page opens. The game's sheets follow the screens.
  const logFailure = (error: unknown) => console.error(error);
  void whenIdle().then(preloadPages).catch(logFailure).then(preloadDialogs).catch(logFailure);
  // Sync, when the player turned it on, starts once the first page has done its work.
  void whenIdle()
    .then(() => services.sync.startIfOn())
    .catch(logFailure);

  // The new version waits until every window of the app is closed: never in the middle of a game.
  // Its code is fetched after the first page; it brings in the service worker's helper anyway.
  if (import.meta.env.PROD) {
    void whenIdle()
      .then(() => import('virtual:pwa-register'))
      .then(({ registerSW }) => registerSW({ immediate: true }))
      .catch((error: unknown) => console.error(error));
  }
}

interface BackgroundScheduler {
  postTask(task: () => void, options: { priority: 'background' }): Promise<void>;
}

/** Settles once the page has nothing more urgent to do: after the first page's render tasks. */
function whenIdle(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: BackgroundScheduler }).scheduler;
  if (scheduler?.postTask) return scheduler.postTask(() => {}, { priority: 'background' });
  return nextTask();
}
