import { useImages } from '../../../utils/theme/ThemeProvider';
import { Styles } from '../../../constants/Styles';
import { LocalizationKey } from '../../../utils/localization/LocalizationKey';
import { useL10n } from '../../../utils/localization/LocalizationsProvider';

/** What an empty archive shows instead of the list. */
export function EmptyHistoryWidget({ screenHeight }: { screenHeight: number }) {
  const images = useImages();
  const l10n = useL10n();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: screenHeight / 6 }} />
      <img src={images.emptyHistory} alt="" draggable={false} style={{ width: '65%' }} />
      <div style={{ height: screenHeight * 0.03 }} />
      <p
        style={{
          ...Styles.empty_history_text_style,
          width: '65%',
          margin: 0,
          textAlign: 'center',
        }}
      >
        {l10n.get(LocalizationKey.empty_game_history)}
      </p>
    </div>
  );
}
