import { ArchiveText, archiveText } from '../../../utils/localization/archiveTexts';
// Above the archive's cards: the name search, which filters as the user types, and the way to
// the statistics of the whole archive.
import { Colors, Styles } from '../../../constants/Styles';
import { useL10n } from '../../../utils/localization/LocalizationsProvider';
import { PressFadeButton } from '../../../widgets/PressFadeButton';
import './ArchiveSearchBar.css';

export interface ArchiveSearchBarProps {
  query: string;
  onQueryChange: (query: string) => void;
  onStatistics: () => void;
}

export function ArchiveSearchBar({ query, onQueryChange, onStatistics }: ArchiveSearchBarProps) {
  const l10n = useL10n();
  const label = archiveText(l10n, ArchiveText.search_by_name);
  return (
    <div className="archive-search" role="search">
      <input
        className="archive-search__field"
        type="search"
        value={query}
        aria-label={label}
        placeholder={label}
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        style={{ color: Colors.text, backgroundColor: Colors.surface }}
        onChange={(event) => onQueryChange(event.currentTarget.value)}
      />
      <PressFadeButton className="archive-search__statistics" onTap={onStatistics}>
        <span style={{ ...Styles.title_text_small_style, fontSize: 15 }}>
          {archiveText(l10n, ArchiveText.statistics)}
        </span>
      </PressFadeButton>
    </div>
  );
}
