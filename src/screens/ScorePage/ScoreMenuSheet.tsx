// The score screen's menu: reading the score aloud, and the way back to the start menu. Closed
// with true only by "Main menu".
import { useId } from 'react';
import { Colors, Styles } from '../../constants/Styles';
import type { Goto } from '../../utils/Goto';
import { A11yKey } from '../../utils/localization/accessibilityLabels';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import { useL10n } from '../../utils/localization/LocalizationsProvider';
import { TableText, tableText } from '../../utils/localization/tableTexts';
import { useClosePage } from '../../utils/navigation';
import { useStream } from '../../utils/useStream';
import { BottomSheet } from '../../widgets/BottomSheet';
import { SwitchView } from '../../widgets/SwitchView';
import type { ScoreReader } from './ScoreReader';
import './ScoreMenuSheet.css';

/** True when the player chose to go back to the start menu. */
export async function openScoreMenu(
  goto: Goto,
  reader: ScoreReader,
  returnFocus?: () => HTMLElement | null | undefined,
): Promise<boolean> {
  // The promise settles once the sheet is closed, with the value its buttons hand to close(). The
  // caller holds the score screen's own travel back while this is open.
  const answer = await goto.dialog<boolean>(
    <ScoreMenuSheet reader={reader} />,
    'ScoreMenuSheet',
    returnFocus,
  );
  // The strict comparison makes a missing answer count as staying: ScorePage goes back to the
  // start menu on true and otherwise keeps the screen usable.
  return answer === true;
}

/**
 * Holds no state of its own: the switch mirrors the reader's stream, and a tap goes to
 * reader.setOn, whose result comes back through that stream. The reader belongs to the score
 * screen, so it lives on when the sheet closes.
 */
export function ScoreMenuSheet({ reader }: { reader: ScoreReader }) {
  const l10n = useL10n();
  const close = useClosePage();
  // Generated ids tie the switch to its label and description, so a screen reader announces the
  // two texts apart instead of as one long name.
  const labelId = useId();
  const descriptionId = useId();
  // hasVoice has three values: undefined until the reader knows, then true or false. Starting from
  // undefined keeps the sheet from claiming there is no voice before that has been found out.
  const { isOn, hasVoice } = useStream(reader.stateStream, { isOn: false, hasVoice: undefined });
  // Compared with false rather than negated, because undefined must not count as silent.
  const isSilent = hasVoice === false;
  // The player's choice and what is shown can differ. With isOn true and hasVoice false the switch
  // looks off, yet the choice itself is left untouched.
  const isChecked = isOn && !isSilent;
  const description = tableText(
    l10n,
    isSilent ? TableText.read_aloud_no_voice : TableText.read_aloud_how,
  );
  // The switch is disabled unless hasVoice is exactly true, so it can't be tapped while the answer
  // is still unknown either. A tap negates isOn, the stored choice, not isChecked; while the
  // switch is enabled the two are equal. Dismissing the sheet gives the same false as its close
  // button.
  return (
    <BottomSheet ariaLabel={l10n.label(A11yKey.menu)} onDismiss={() => close(false)}>
      <div className="score-menu">
        <button
          type="button"
          role="switch"
          aria-checked={isChecked}
          aria-labelledby={labelId}
          aria-describedby={descriptionId}
          disabled={hasVoice !== true}
          className="score-menu__switch press-veil"
          onClick={() => reader.setOn(!isOn)}
        >
          <span className="score-menu__texts">
            <span id={labelId} className="score-menu__label" style={Styles.options_name_text_style}>
              {tableText(l10n, TableText.read_aloud)}
            </span>
            <span id={descriptionId} className="score-menu__description">
              {description}
            </span>
          </span>
          <SwitchView isOn={isChecked} color={isChecked ? Colors.blue : Colors.midGrey} />
        </button>
        <div className="bottom-sheet__divider" />
        <button
          type="button"
          className="bottom-sheet__option press-veil"
          onClick={() => close(true)}
        >
          <span style={Styles.bottom_sheet_option_text_style}>
            {tableText(l10n, TableText.main_menu)}
          </span>
        </button>
        <button
          type="button"
          className="bottom-sheet__option press-veil"
          onClick={() => close(false)}
        >
          <span style={Styles.bottom_sheet_option_text_style}>
            {l10n.get(LocalizationKey.close)}
          </span>
        </button>
      </div>
    </BottomSheet>
  );
}
