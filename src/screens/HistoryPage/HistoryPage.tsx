// The hands of the game in progress, with "Edit last" to correct the latest one. In a game
// with a hand log a tap on any entered hand corrects it, and the last one can be taken back.
import { useCallback, useRef } from 'react';
import { Styles } from '../../constants/Styles';
import type { GameData } from '../../model';
import { useScreenModel } from '../../utils/useScreenModel';
import { usePageTransition } from '../../utils/animation/usePageTransition';
import { useDialogUtils } from '../../utils/DialogUtils';
import { A11yKey } from '../../utils/localization/accessibilityLabels';
import { useGoto } from '../../utils/GotoContext';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import { useL10n } from '../../utils/localization/LocalizationsProvider';
import type { NavigationData } from '../../utils/NavigationData';
import { useStream, useStreamListener } from '../../utils/useStream';
import { BackArrowWidget } from '../../widgets/BackArrowWidget';
import { PressFadeButton } from '../../widgets/PressFadeButton';
import type { TableRowAction } from '../../widgets/TableWidget';
import { buildTopBar } from '../../widgets/TopBar';
import { HistoryPageFrame } from '../../widgets/history/HistoryPageFrame';
import { HistoryViewModel } from './HistoryViewModel';
import { confirmRemoveLastHand } from './RemoveLastHandSheet';
import { TopBarAction } from '../../widgets/TopBarAction';

export interface HistoryPageProps {
  navigationData: NavigationData;
}

export function HistoryPage({ navigationData: data }: HistoryPageProps) {
  const goto = useGoto();
  const dialogUtils = useDialogUtils();
  const l10n = useL10n();
  const transition = usePageTransition(500);
  const { timeline } = transition;
  const model = useScreenModel(() => new HistoryViewModel(data.repository));
  const game = useStream<GameData | null>(model.dataStream, null);
  const isSettled = useStream(model.settledStream, false);
  useStreamListener(model.messageStream, (key) => dialogUtils._showErrorPopup(key));

  // A second tap during the exit animation must not open the entry screen twice.
  const openEntry = useCallback(
    (open: () => Promise<unknown>) =>
      transition.travel(open, { onReturn: () => void model.updateGame(data.repository) }),
    [transition, model, data],
  );
  const _onEditLastPress = () => openEntry(() => goto.editScore(data));

  // Changes only with the game or the language: each change builds the hand table again.
  const handAction = useCallback(
    (handIndex: number): TableRowAction | undefined => {
      if (game === null || !HistoryViewModel.canEditHand(game, handIndex)) return undefined;
      return {
        label: l10n.label(A11yKey.edit_hand, String(handIndex - game.startHandCount + 1)),
        onTap: () => void openEntry(() => goto.editHand(data, handIndex)),
      };
    },
    [game, l10n, openEntry, goto, data],
  );

  const isRemoving = useRef(false);
  const _onRemoveLastPress = async () => {
    if (isRemoving.current) return;
    isRemoving.current = true;
    try {
      if (await confirmRemoveLastHand(goto)) await model.removeLastHand(data.repository);
    } finally {
      isRemoving.current = false;
    }
  };

  const topBar = buildTopBar({
    left: <BackArrowWidget onTap={() => void goto.back()} />,
    title: (
      <h1 style={{ ...Styles.title_text_style, margin: 0 }}>
        {l10n.get(LocalizationKey.history_text)}
      </h1>
    ),
    // Only a played hand can be edited; on a game without one the edit would add a hand.
    right: game?.hasLastHand === true && (
      <TopBarAction
        label={l10n.get(LocalizationKey.edit_last)}
        onTap={() => void _onEditLastPress()}
      />
    ),
  });

  return (
    <HistoryPageFrame
      topBar={topBar}
      timeline={timeline}
      game={game}
      isSettled={isSettled}
      handAction={handAction}
      onTotalTap={(side) => game !== null && void goto.breakdown(game, side)}
      // Below the chart: the totals and the chart read as one, the red action apart.
      belowChart={
        game !== null &&
        HistoryViewModel.canRemoveLastHand(game) && (
          <div style={{ display: 'flex', justifyContent: 'center', margin: '0 0 30px' }}>
            <PressFadeButton
              style={{ minHeight: 48, padding: '0 16px' }}
              onTap={() => void _onRemoveLastPress()}
            >
              <span style={Styles.remove_text_style}>
                {l10n.get(LocalizationKey.remove_last_hand)}
              </span>
            </PressFadeButton>
          </div>
        )
      }
    />
  );
}
