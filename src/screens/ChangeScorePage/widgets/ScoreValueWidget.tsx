// The team game's hand total: the "Game" label and the blue circle whose number switches
// over 300 ms when the total changes. The circle opens the chooser.
import { useState } from 'react';
import { Styles } from '../../../constants/Styles';
import { LocalizationKey } from '../../../utils/localization/LocalizationKey';
import { useL10n } from '../../../utils/localization/LocalizationsProvider';
import { TextSwitchWidget } from '../../../widgets/TextSwitchWidget';
import './ScoreValueWidget.css';

export interface ScoreValueWidgetProps {
  gameScoreNumber: number;
  onTap: () => void;
}

const SWITCH_MS = 300;

export function ScoreValueWidget({ gameScoreNumber, onTap }: ScoreValueWidgetProps) {
  const l10n = useL10n();

  const [values, setValues] = useState({ oldValue: gameScoreNumber, value: gameScoreNumber });
  if (gameScoreNumber !== values.value) {
    setValues({ oldValue: values.value, value: gameScoreNumber });
  }

  const label = l10n.get(LocalizationKey.game);
  return (
    <div className="score-value">
      <span style={Styles.title_text_style} aria-hidden="true">
        {label}
      </span>
      <div className="score-value__space" />
      <button
        type="button"
        className="score-value__circle"
        aria-label={`${label} ${values.value}`}
        onClick={onTap}
      >
        <TextSwitchWidget
          oldText={String(values.oldValue)}
          newText={String(values.value)}
          durationMs={SWITCH_MS}
        />
      </button>
    </div>
  );
}
