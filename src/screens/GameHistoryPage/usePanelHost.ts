import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import type { PanelHost } from '../../utils/dialogs/DeleteDialogs';

/** The page's bottom panel and the handle that opens and closes it; opening it again only updates it. */
export function usePanelHost(): [panel: ReactNode | undefined, host: PanelHost] {
  const [panel, setPanel] = useState<ReactNode | undefined>(undefined);
  const host = useMemo<PanelHost>(
    () => ({
      open: (next) => setPanel(() => next),
      close: () => setPanel(undefined),
    }),
    [],
  );
  return [panel, host];
}
