// The hand entry card: the sides' table and, in the team game, the hand's total. The card
// shakes at every error the model signals.
import { useState } from 'react';
import { useDialogUtils } from '../../../utils/DialogUtils';
import { SelectScoreDialog } from '../../../utils/dialogs/SelectScoreDialog';
import { useGoto } from '../../../utils/GotoContext';
import { LocalizationKey } from '../../../utils/localization/LocalizationKey';
import { useL10n } from '../../../utils/localization/LocalizationsProvider';
import { useStreamListener } from '../../../utils/useStream';
import { CustomCardWidget } from '../../../widgets/CustomCardWidget';
import { EdgeInsets } from '../../../widgets/geometry';
import { VibrateWidget } from '../../../widgets/VibrateWidget';
import { ScoreBuilder } from '../builders/ScoreBuilder';
import type { ChangeScoreViewModel } from '../ChangeScoreViewModel';
import { blurFocusedField } from '../../../widgets/FocusNode';
import { ScoreTableWidget } from './ScoreTableWidget';
import { ScoreValueWidget } from './ScoreValueWidget';
import './ChangeScoreContentWidget.css';

export interface ChangeScoreContentWidgetProps {
  model: ChangeScoreViewModel;
  gameScoreNumber: number;
  /** The keyboard's action key on the last field: the hand goes in as if "Add" were tapped. */
  onSubmit: () => void;
}

const SHAKE_MS = 500;
const CONTENT_PADDING = EdgeInsets.only({ left: 10, top: 30, right: 30, bottom: 20 });

export function ChangeScoreContentWidget({
  model,
  gameScoreNumber,
  onSubmit,
}: ChangeScoreContentWidgetProps) {
  const goto = useGoto();
  const dialogUtils = useDialogUtils();
  const l10n = useL10n();
  // Every error the model signals shakes the card once more.
  const [shakes, setShakes] = useState(0);
  const isTeamGame = gameScoreNumber >= 0;

  useStreamListener(model.errorDataStream, () => setShakes((count) => count + 1));

  const _updateScore = (value: number) => {
    void goto.back();
    model.onSelectGameScoreNumber(value);
  };

  const _showDialog = () => {
    blurFocusedField();
    if (gameScoreNumber < 0) return;
    void dialogUtils.showFadingDialog(
      <SelectScoreDialog
        value={gameScoreNumber}
        table={new ScoreBuilder(gameScoreNumber, _updateScore)}
        onValueChange={_updateScore}
      />,
      l10n.get(LocalizationKey.game),
    );
  };

  return (
    <VibrateWidget shakes={shakes} durationMs={SHAKE_MS}>
      <div style={{ paddingTop: 20 }}>
        <CustomCardWidget contentPadding={CONTENT_PADDING}>
          <ScoreTableWidget model={model} gameScoreNumber={gameScoreNumber} onSubmit={onSubmit} />
          {isTeamGame && (
            <div className="change-score-content__game">
              <div />
              <ScoreValueWidget gameScoreNumber={gameScoreNumber} onTap={_showDialog} />
            </div>
          )}
        </CustomCardWidget>
      </div>
    </VibrateWidget>
  );
}
