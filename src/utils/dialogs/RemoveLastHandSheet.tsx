// Asks before the last hand is taken back; closed with true only by "Remove".
import { Styles } from '../../constants/Styles';
import { BottomSheet } from '../../widgets/BottomSheet';
import { LocalizationKey } from '../localization/LocalizationKey';
import { useL10n } from '../localization/LocalizationsProvider';
import { useClosePage } from '../navigation';
import './RemoveLastHandSheet.css';

export function RemoveLastHandSheet() {
  const l10n = useL10n();
  const close = useClosePage();
  const question = l10n.get(LocalizationKey.remove_last_hand_question);
  return (
    <BottomSheet
      ariaLabel={l10n.get(LocalizationKey.remove_last_hand)}
      onDismiss={() => close(false)}
    >
      <div className="remove-last-hand">
        <p className="remove-last-hand__question" style={Styles.bottom_sheet_title_text_style}>
          {question}
        </p>
        <button type="button" className="remove-last-hand__option" onClick={() => close(true)}>
          <span style={Styles.remove_text_style}>{l10n.get(LocalizationKey.remove_text)}</span>
        </button>
        <div className="remove-last-hand__divider" />
        <button type="button" className="remove-last-hand__option" onClick={() => close(false)}>
          <span style={Styles.bottom_sheet_option_text_style}>
            {l10n.get(LocalizationKey.cancel_text)}
          </span>
        </button>
      </div>
    </BottomSheet>
  );
}
