// What a page that failed to draw leaves on screen: a short note and a way back, never a
// blank page whose only exit is the system back key.
import { LocalizationKey } from './utils/localization/LocalizationKey';
import { useL10n } from './utils/localization/LocalizationsProvider';
import { usePageInfo } from './utils/navigation';

export interface PageErrorFallbackProps {
  /** Draws the page afresh: the bottom page has nothing to go back to. */
  retry: () => void;
}

export function PageErrorFallback({ retry }: PageErrorFallbackProps) {
  const l10n = useL10n();
  const { id, navigator } = usePageInfo();
  const back = () => {
    const isBottom = navigator === undefined || navigator.pages[0]?.id === id;
    if (isBottom || !navigator.remove(id)) retry();
  };
  return (
    <main className="page-error">
      <p>{l10n.get(LocalizationKey.page_failed)}</p>
      <button type="button" onClick={back}>
        {l10n.get(LocalizationKey.back)}
      </button>
    </main>
  );
}
