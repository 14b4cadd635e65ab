// One block per side: the side's name, its owner mark and its points field. The points are
// digits only and, in the team game, never more than the hand's total.
import { Fragment, useState } from 'react';
import { Styles } from '../../../constants/Styles';
import { A11yKey } from '../../../utils/localization/accessibilityLabels';
import { LocalizationKey } from '../../../utils/localization/LocalizationKey';
import { useL10n } from '../../../utils/localization/LocalizationsProvider';
import { ValidateUtils } from '../../../utils/ValidateUtils';
import { EditTextWidget } from '../../../widgets/EditTextWidget';
import { FocusNode } from '../../../widgets/FocusNode';
import { RadioButtonView } from '../../../widgets/RadioButtonView';
import { allowCharacters } from '../../../widgets/textInputFormatters';
import type { ChangeScoreViewModel, RowViewData } from '../ChangeScoreViewModel';
import './ScoreTableWidget.css';
import { NameText } from '../../../widgets/NameText';

export interface ScoreTableWidgetProps {
  rows: readonly RowViewData[];
  model: Pick<ChangeScoreViewModel, 'onRadioTap' | 'onTextChanged'>;
  /** The team game's hand total, which caps every entry; −1 outside the team game. */
  gameScoreNumber: number;
}

const MAX_DIGITS = 3;
const digitsOnly = [allowCharacters(/[0-9]/)];

/** One focus per field, kept for as long as the table, however often the rows change. */
class FocusNodes {
  private readonly nodes: FocusNode[] = [];

  take(count: number): readonly FocusNode[] {
    while (this.nodes.length < count) this.nodes.push(new FocusNode());
    return this.nodes.slice(0, count);
  }
}

/** The texts on screen: the rows' texts each time the rows come, then as typed. */
function useTexts(rows: readonly RowViewData[]) {
  const [state, setState] = useState(() => ({ rows, texts: rows.map((row) => row.text) }));
  let texts = state.texts;
  if (state.rows !== rows) {
    texts = rows.map((row) => row.text);
    setState({ rows, texts });
  }
  const setText = (index: number, text: string) =>
    setState((current) => ({
      rows: current.rows,
      texts: current.texts.map((old, i) => (i === index ? text : old)),
    }));
  return [texts, setText] as const;
}

export function ScoreTableWidget({ rows, model, gameScoreNumber }: ScoreTableWidgetProps) {
  const l10n = useL10n();
  const [focusNodeList] = useState(() => new FocusNodes());
  const focusNodes = focusNodeList.take(rows.length);
  const [texts, setText] = useTexts(rows);
  const isTeamGame = gameScoreNumber >= 0;

  const onChange = (index: number, typed: string) => {
    const text = ValidateUtils.validateNumber(typed, gameScoreNumber);
    setText(index, text);
    model.onTextChanged(index, text);
  };

  const createTitleRow = (row: RowViewData, index: number) => (
    <>
      <div className="score-table__owner" style={Styles.small_grey_text_style}>
        {index === 0 &&
          l10n.get(isTeamGame ? LocalizationKey.which_team_played : LocalizationKey.who_played)}
      </div>
      <div className="score-table__name" style={Styles.small_grey_text_style}>
        <NameText name={row.name} />
      </div>
    </>
  );

  const createValueRow = (row: RowViewData, index: number) => {
    const isLast = index === rows.length - 1;
    return (
      <>
        <div className="score-table__radio">
          <RadioButtonView
            selected={row.isOwner}
            onTap={() => model.onRadioTap(index)}
            ariaLabel={l10n.label(A11yKey.owner_of, row.name)}
          />
        </div>
        <EditTextWidget
          value={texts[index]}
          onChange={(text) => onChange(index, text)}
          maxLength={MAX_DIGITS}
          textInputAction={isLast ? 'done' : 'next'}
          onEditingComplete={EditTextWidget.textInputAction(index, isLast, focusNodes)}
          hint={l10n.get(LocalizationKey.enter_score)}
          focusNode={focusNodes[index]}
          ariaLabel={row.name}
          spaceBetweenBytes={3}
          inputType="numeric"
          textInputFormatterList={digitsOnly}
        />
      </>
    );
  };

  return (
    <div className="score-table">
      {rows.map((row, index) => (
        <Fragment key={index}>
          {createTitleRow(row, index)}
          {createValueRow(row, index)}
          <div className="score-table__spacer" />
        </Fragment>
      ))}
    </div>
  );
}
