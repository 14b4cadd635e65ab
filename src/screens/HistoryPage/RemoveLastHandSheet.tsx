// Asks before the last hand is taken back; closed with true only by "Remove". It lives with
// the hand history, its only user, so that it loads with that screen and not at the start.
import { Styles } from '../../constants/Styles';
import type { Goto } from '../../utils/Goto';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import { useL10n } from '../../utils/localization/LocalizationsProvider';
import { useClosePage } from '../../utils/navigation';
import { BottomSheet } from '../../widgets/BottomSheet';
import './RemoveLastHandSheet.css';

/** True when the user chose to remove the last hand. */
export async function confirmRemoveLastHand(goto: Goto): Promise<boolean> {
  return (await goto.dialog<boolean>(<RemoveLastHandSheet />, 'RemoveLastHandSheet')) === true;
}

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
        <button
          type="button"
          className="bottom-sheet__option press-veil"
          onClick={() => close(true)}
        >
          <span style={Styles.remove_text_style}>{l10n.get(LocalizationKey.remove_text)}</span>
        </button>
        <div className="bottom-sheet__divider" />
        <button
          type="button"
          className="bottom-sheet__option press-veil"
          onClick={() => close(false)}
        >
          <span style={Styles.bottom_sheet_option_text_style}>
            {l10n.get(LocalizationKey.cancel_text)}
          </span>
        </button>
      </div>
    </BottomSheet>
  );
}
