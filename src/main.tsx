import { StrictMode } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { createAppRoot } from './appRoot';
import { preloadDialogs } from './dialogs';
import { MyApp } from './MyApp';
import { setDebugLog } from './model/debug/debugLog';
import { pages, preloadPages } from './pages';
import { createWebServices } from './platform/services';
import { SplashPage } from './screens/SplashPage/SplashPage';
import { applyTheme, resolveTheme } from './utils/theme/theme';
import './constants/fonts.css';

async function main(): Promise<void> {
  // Diagnostics for whoever runs the dev build; the installed app builds none of their text.
  setDebugLog(import.meta.env.DEV);
  const services = createWebServices();
  // The colours are in place before anything is drawn; a stored choice follows at once.
  applyTheme(resolveTheme('system', services.display.prefersDark()));
  // Crash reporting and analytics are up before the first page is drawn.
  await services.crash.initialize();

  const container = document.getElementById('root');
  if (!container) return;
  const root = createRoot(container);

  let app: ReactNode = <MyApp root={createAppRoot(services, pages, <SplashPage />)} />;
  if (import.meta.env.DEV && new URLSearchParams(window.location.search).has('gallery')) {
    const { GalleryRoot } = await import('./screens/Gallery/GalleryRoot');
    app = <GalleryRoot services={services} />;
  }
  root.render(<StrictMode>{app}</StrictMode>);
  // The other screens load while the splash waits, so the menu's first tap finds them.
  // A chunk that fails here is fetched again when its page opens.
  // The game's sheets follow, so that they too are in before a page opens them.
  const logFailure = (error: unknown) => console.error(error);
  void preloadPages().catch(logFailure).then(preloadDialogs).catch(logFailure);

  // The new version waits until every window of the app is closed: never in the middle of a game.
  // Its code is fetched after the first page; it brings in the service worker's helper anyway.
  if (import.meta.env.PROD) {
    import('virtual:pwa-register')
      .then(({ registerSW }) => registerSW({ immediate: true }))
      .catch((error: unknown) => console.error(error));
  }
}

void main();
