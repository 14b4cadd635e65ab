// What a page that failed to draw leaves on screen: a short note and a way back, never a
// blank page whose only exit is the system back key.
import { PageLoadError } from './PageLoadError';
import { LocalizationKey } from './utils/localization/LocalizationKey';
import { useL10n } from './utils/localization/LocalizationsProvider';
import { usePageInfo } from './utils/navigation';

export interface PageErrorFallbackProps {
  /** Draws the page afresh: the bottom page has nothing to go back to. */
  retry: () => void;
  /** What made the page fail; a page whose code could not be fetched can try again. */
  error?: unknown;
}

export function PageErrorFallback({ retry, error }: PageErrorFallbackProps) {
  const isLoadFailure = error instanceof PageLoadError;
  const l10n = useL10n();
  const { id, navigator } = usePageInfo();
  const back = () => {
    const isBottom = navigator === undefined || navigator.pages[0]?.id === id;
    if (isBottom || !navigator.remove(id)) retry();
  };
  return (
    <main className="page-error">
      <p>
        {l10n.get(isLoadFailure ? LocalizationKey.page_load_failed : LocalizationKey.page_failed)}
      </p>
      {isLoadFailure && (
        <button type="button" onClick={retry}>
          {l10n.get(LocalizationKey.try_again)}
        </button>
      )}
      <button type="button" onClick={back}>
        {l10n.get(LocalizationKey.back)}
      </button>
    </main>
  );
}
