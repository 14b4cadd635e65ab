// The start screen's switch between the light and the dark table theme. Once used, the app
// keeps the chosen theme instead of following the system's appearance.
import { Colors } from '../../constants/Styles';
import { _showErrorPopup } from '../../utils/dialogs/commonDialogs';
import { useGoto } from '../../utils/GotoContext';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import { A11yKey } from '../../utils/localization/accessibilityLabels';
import { useL10n } from '../../utils/localization/LocalizationsProvider';
import { useTheme } from '../../utils/theme/ThemeProvider';
import './ThemeToggle.css';

export function ThemeToggle() {
  const goto = useGoto();
  const l10n = useL10n();
  const { theme, setChoice } = useTheme();
  const isDark = theme === 'dark';
  return (
    <button
      type="button"
      className="theme-toggle"
      aria-label={l10n.label(A11yKey.dark_theme)}
      aria-pressed={isDark}
      onClick={() => {
        setChoice(isDark ? 'light' : 'dark').catch(async (error: unknown) => {
          // The theme is in use all the same; only keeping it for the next start failed. The
          // message and its texts are fetched then, not with the first page.
          const key = await import('../../utils/storageFailure').then(
            ({ writeFailureKey }) =>
              writeFailureKey(
                error,
                LocalizationKey.theme_storage_full,
                LocalizationKey.theme_save_failed,
              ),
            () => LocalizationKey.storage_failed,
          );
          _showErrorPopup(goto, key);
        });
      }}
    >
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
        {isDark ? (
          <path
            d="M20 14.5A8 8 0 0 1 9.5 4a8 8 0 1 0 10.5 10.5Z"
            fill={Colors.blue}
            stroke={Colors.blue}
            strokeWidth="2"
            strokeLinejoin="round"
          />
        ) : (
          <g stroke={Colors.blue} strokeWidth="2" strokeLinecap="round" fill="none">
            <circle cx="12" cy="12" r="4.5" fill={Colors.blue} />
            <path d="M12 2v2.5M12 19.5V22M2 12h2.5M19.5 12H22M4.9 4.9l1.8 1.8M17.3 17.3l1.8 1.8M4.9 19.1l1.8-1.8M17.3 6.7l1.8-1.8" />
          </g>
        )}
      </svg>
    </button>
  );
}
