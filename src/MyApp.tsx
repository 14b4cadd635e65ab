// The root: the app-wide look, texts and services, the page stack, and the closed-app screen.
import { useEffect, useMemo, useState } from 'react';
import type { AppRoot } from './appRoot';
import { drawDialog } from './dialogs';
import { ErrorBoundary } from './ErrorBoundary';
import { PageErrorFallback } from './PageErrorFallback';
import { ServicesProvider } from './utils/ServicesContext';
import { GotoProvider } from './utils/GotoContext';
import { LocalizationsProvider } from './utils/localization/LocalizationsProvider';
import { LocalizationKey } from './utils/localization/LocalizationKey';
import type { TallyraLocalizations } from './utils/localization/TallyraLocalizations';
import {
  TallyraLocalizationsDelegate,
  resolveLocale,
} from './utils/localization/TallyraLocalizations';
import { PageStackView, connectBrowserBack } from './utils/navigation';
import { ThemeProvider } from './utils/theme/ThemeProvider';
import './MyApp.css';

export interface MyAppProps {
  /** Built once before the first render (`createAppRoot`), with the first page on the stack. */
  root: AppRoot;
  languages?: readonly string[];
}

export function MyApp({ root, languages }: MyAppProps) {
  const { services, navigator } = root;
  const localizations = useMemo<TallyraLocalizations>(() => {
    const delegate = new TallyraLocalizationsDelegate();
    return delegate.load(resolveLocale(languages ?? window.navigator.languages));
  }, [languages]);
  const [closed, setClosed] = useState(false);
  useEffect(() => services.appCloser.onClosed(() => setClosed(true)), [services]);

  useEffect(() => {
    document.documentElement.lang = localizations.languageCode;
  }, [localizations]);

  useEffect(() => {
    // Crash collection is switched on once at start; set-up does not hold up the first page.
    void services.crash.initialize().then(() => services.crash.setCollectionEnabled(true));
  }, [services]);

  useEffect(() => connectBrowserBack(navigator), [navigator]);

  return (
    <ServicesProvider services={services}>
      <ThemeProvider services={services}>
        <LocalizationsProvider value={localizations}>
          <GotoProvider value={root.goto}>
            <div className="app-root">
              <div className="app-root__column">
                {closed ? (
                  <ClosedScreen localizations={localizations} />
                ) : (
                  <PageStackView
                    navigator={navigator}
                    drawDialog={drawDialog}
                    wrapPage={(_entry, page) => (
                      <ErrorBoundary
                        crash={services.crash}
                        fallback={(retry, error) => (
                          <PageErrorFallback retry={retry} error={error} />
                        )}
                      >
                        {page}
                      </ErrorBoundary>
                    )}
                  />
                )}
              </div>
            </div>
          </GotoProvider>
        </LocalizationsProvider>
      </ThemeProvider>
    </ServicesProvider>
  );
}

/** Shown where the browser refuses to close a window it did not open. */
function ClosedScreen({ localizations }: { localizations: TallyraLocalizations }) {
  return (
    <main className="app-closed">
      <h1 className="app-closed__text">{localizations.get(LocalizationKey.app_closed)}</h1>
      <button type="button" onClick={() => window.location.reload()}>
        {localizations.get(LocalizationKey.open_again)}
      </button>
    </main>
  );
}
