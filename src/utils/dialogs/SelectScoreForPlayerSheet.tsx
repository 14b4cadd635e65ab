// What an empty or zero entry means: no trick at all (the no-trick fine) or tricks worth no
// points. Closed with true once the answer is written into the row, false otherwise.
import type { Rules } from '../../model';
import { Styles } from '../../constants/Styles';
import { BottomSheet } from '../../widgets/BottomSheet';
import { LocalizationKey } from '../localization/LocalizationKey';
import { useL10n } from '../localization/LocalizationsProvider';
import { useClosePage } from '../navigation';
import '../../widgets/pressVeil.css';
import './SelectScoreForPlayerSheet.css';
import { NamedSentence } from '../../widgets/NameText';

/** The part of the hand entry model the sheet writes its answer into. */
export interface NoPointsEntry {
  readonly rows: readonly { readonly name: string }[];
  onTextChanged(index: number, text: string): void;
}

export interface SelectScoreForPlayerSheetProps {
  rowIndex: number;
  model: NoPointsEntry;
  rules: Rules;
}

export function SelectScoreForPlayerSheet({
  rowIndex,
  model,
  rules,
}: SelectScoreForPlayerSheetProps) {
  const l10n = useL10n();
  const close = useClosePage();
  const name = model.rows[rowIndex]?.name ?? '';
  const title = l10n.get(LocalizationKey.select_for, name);
  const answer = (text: string) => {
    model.onTextChanged(rowIndex, text);
    close(true);
  };
  return (
    <BottomSheet ariaLabel={title} onDismiss={() => close(false)}>
      <div className="score-for-player">
        <h2 className="score-for-player__title" style={Styles.bottom_sheet_title_text_style}>
          <NamedSentence textKey={LocalizationKey.select_for} name={name} />
        </h2>
        <SheetOption
          label={l10n.get(LocalizationKey.without_byte)}
          onTap={() => answer(String(-rules.fineForWithoutTricks))}
        />
        <SheetOption label={l10n.get(LocalizationKey.zero_byte)} onTap={() => answer('0')} />
        <div className="bottom-sheet__divider" />
        <SheetOption label={l10n.get(LocalizationKey.close)} onTap={() => close(false)} />
      </div>
    </BottomSheet>
  );
}

function SheetOption({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="bottom-sheet__option press-veil" onClick={onTap}>
      <span style={Styles.bottom_sheet_option_text_style}>{label}</span>
    </button>
  );
}
