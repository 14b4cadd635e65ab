// Development-only: the kit gallery inside the same providers the app uses.
import { useMemo } from 'react';
import type { Services } from '../../platform/services';
import { ServicesProvider } from '../../utils/ServicesContext';
import { LocalizationsProvider } from '../../utils/localization/LocalizationsProvider';
import {
  TallyraLocalizationsDelegate,
  resolveLocale,
} from '../../utils/localization/TallyraLocalizations';
import { GalleryPage } from './GalleryPage';
import '../../MyApp.css';

export function GalleryRoot({ services }: { services: Services }) {
  const localizations = useMemo(
    () => new TallyraLocalizationsDelegate().load(resolveLocale(window.navigator.languages)),
    [],
  );
  return (
    <ServicesProvider services={services}>
      <LocalizationsProvider value={localizations}>
        <div className="app-root" style={{ height: 'auto', minHeight: '100%' }}>
          <div className="app-root__column" style={{ height: 'auto', overflow: 'visible' }}>
            <GalleryPage />
          </div>
        </div>
      </LocalizationsProvider>
    </ServicesProvider>
  );
}
