// One block per side: the side's name, its owner mark and its points field. The points are
// digits only and, in the team game, never more than the hand's total. The fields show the
// model's rows and hand every change back to it; a row is drawn again only when it changes.
import { memo, useState } from 'react';
import { Styles } from '../../../constants/Styles';
import { A11yKey } from '../../../utils/localization/accessibilityLabels';
import { LocalizationKey } from '../../../utils/localization/LocalizationKey';
import { useL10n } from '../../../utils/localization/LocalizationsProvider';
import { useDeferredArrival } from '../../../utils/useDeferredArrival';
import { useStream } from '../../../utils/useStream';
import { ValidateUtils } from '../../../utils/ValidateUtils';
import { FocusNode } from '../../../widgets/FocusNode';
import { NameText } from '../../../widgets/NameText';
import { RadioButtonView } from '../../../widgets/RadioButtonView';
import type { ChangeScoreViewModel, RowViewData } from '../ChangeScoreViewModel';
import './ScoreTableWidget.css';
import { ScoreEntryField } from '../../../widgets/ScoreEntryField';

type RowModel = Pick<ChangeScoreViewModel, 'onRadioTap' | 'onTextChanged'>;

export interface ScoreTableWidgetProps {
  model: RowModel & Pick<ChangeScoreViewModel, 'rowDataStream'>;
  /** The team game's hand total, which caps every entry; −1 outside the team game. */
  gameScoreNumber: number;
  /** The last field's action key submits the hand. */
  onSubmit?: () => void;
}

const noRows: readonly RowViewData[] = [];

/** One focus per field, kept for as long as the table, however often the rows change. */
class FocusNodes {
  private nodes: readonly FocusNode[] = [];

  /** The same list while the count stays, so that the rows need not be drawn again. */
  take(count: number): readonly FocusNode[] {
    if (this.nodes.length !== count) {
      this.nodes = Array.from({ length: count }, (_, i) => this.nodes[i] ?? new FocusNode());
    }
    return this.nodes;
  }
}

export function ScoreTableWidget({ model, gameScoreNumber, onSubmit }: ScoreTableWidgetProps) {
  // The first rows fill the whole table: drawn in the background, in slices.
  const rows = useDeferredArrival(useStream(model.rowDataStream, noRows), noRows);
  const [focusNodeList] = useState(() => new FocusNodes());
  const focusNodes = focusNodeList.take(rows.length);
  return (
    <div className="score-table">
      {rows.map((row, index) => (
        <ScoreRow
          key={index}
          row={row}
          index={index}
          isLast={index === rows.length - 1}
          model={model}
          focusNodes={focusNodes}
          gameScoreNumber={gameScoreNumber}
          onSubmit={onSubmit}
        />
      ))}
    </div>
  );
}

interface ScoreRowProps {
  row: RowViewData;
  index: number;
  isLast: boolean;
  model: RowModel;
  focusNodes: readonly FocusNode[];
  gameScoreNumber: number;
  onSubmit: (() => void) | undefined;
}

/** A press on the owner mark leaves the keyboard where it is: the points come next. */
const keepFieldFocus = (event: { preventDefault(): void }) => event.preventDefault();

const ScoreRow = memo(function ScoreRow({
  row,
  index,
  isLast,
  model,
  focusNodes,
  gameScoreNumber,
  onSubmit,
}: ScoreRowProps) {
  const l10n = useL10n();
  const isTeamGame = gameScoreNumber >= 0;
  const onChange = (typed: string) =>
    model.onTextChanged(index, ValidateUtils.validateNumber(typed, gameScoreNumber));
  return (
    <>
      <div className="score-table__owner" style={Styles.small_grey_text_style}>
        {index === 0 &&
          l10n.get(isTeamGame ? LocalizationKey.which_team_played : LocalizationKey.who_played)}
      </div>
      <div className="score-table__name" style={Styles.small_grey_text_style}>
        <NameText name={row.name} />
      </div>
      <div className="score-table__radio" onMouseDown={keepFieldFocus}>
        <RadioButtonView
          selected={row.isOwner}
          onTap={() => model.onRadioTap(index)}
          ariaLabel={l10n.label(A11yKey.owner_of, row.name)}
        />
      </div>
      <ScoreEntryField
        value={row.text}
        onChange={onChange}
        name={row.name}
        index={index}
        isLast={isLast}
        focusNodes={focusNodes}
        onSubmit={onSubmit}
        spaceBetweenBytes={3}
      />
      <div className="score-table__spacer" />
    </>
  );
});
