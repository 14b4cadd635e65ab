// The team game's hand total: the "Game" label and the blue circle whose number switches
// over 300 ms when the total changes. The circle opens the chooser.
import { useEffect, useState } from 'react';
import { Styles } from '../../../constants/Styles';
import { AnimationController } from '../../../utils/animation/AnimationController';
import { useDisposeOnUnmount } from '../../../utils/animation/hooks';
import { isInstantMotion, useReducedMotion } from '../../../utils/animation/reducedMotion';
import { LocalizationKey } from '../../../utils/localization/LocalizationKey';
import { useL10n } from '../../../utils/localization/LocalizationsProvider';
import { useServices } from '../../../utils/ServicesContext';
import { TextSwitchWidget } from '../../../widgets/TextSwitchWidget';
import './ScoreValueWidget.css';

export interface ScoreValueWidgetProps {
  gameScoreNumber: number;
  onTap: () => void;
}

const SWITCH_MS = 300;

export function ScoreValueWidget({ gameScoreNumber, onTap }: ScoreValueWidgetProps) {
  const l10n = useL10n();
  const { ticker } = useServices();
  const isInstant = isInstantMotion('movement', useReducedMotion());
  const [controller] = useState(() => {
    const created = new AnimationController(ticker, SWITCH_MS);
    created.setInstant(isInstant);
    // At rest the new number is the one shown.
    created.value = 1;
    return created;
  });
  useEffect(() => controller.setInstant(isInstant), [controller, isInstant]);
  useDisposeOnUnmount(controller);

  const [values, setValues] = useState({ oldValue: gameScoreNumber, value: gameScoreNumber });
  if (gameScoreNumber !== values.value) {
    setValues({ oldValue: values.value, value: gameScoreNumber });
  }

  useEffect(() => {
    if (values.oldValue === values.value) return;
    controller.reset();
    void controller.forward();
  }, [values, controller]);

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
          controller={controller}
          oldText={String(values.oldValue)}
          newText={String(values.value)}
        />
      </button>
    </div>
  );
}
