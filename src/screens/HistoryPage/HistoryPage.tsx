// The hands of the game in progress, with "Edit last" to correct the latest one.
import { useRef, useState } from 'react';
import { SizeType, Styles } from '../../constants/Styles';
import type { GameData } from '../../model';
import { useAnimatedStyle, useDisposeOnUnmount } from '../../utils/animation/hooks';
import { usePageTransition } from '../../utils/animation/usePageTransition';
import { DialogUtils } from '../../utils/DialogUtils';
import { Goto } from '../../utils/Goto';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import { useL10n } from '../../utils/localization/LocalizationsProvider';
import type { NavigationData } from '../../utils/NavigationData';
import { useStream, useStreamListener } from '../../utils/useStream';
import { BackArrowWidget } from '../../widgets/BackArrowWidget';
import { BackgroundWidget } from '../../widgets/BackgroundWidget';
import { PressFadeButton } from '../../widgets/PressFadeButton';
import { buildTopBar } from '../../widgets/TopBar';
import { HistoryTables } from './builders/HistoryTables';
import { HistoryViewModel } from './HistoryViewModel';

export interface HistoryPageProps {
  navigationData: NavigationData;
}

export function HistoryPage({ navigationData: data }: HistoryPageProps) {
  const l10n = useL10n();
  const transition = usePageTransition(500);
  const { controller } = transition;
  const [model] = useState(() => new HistoryViewModel(data.repository));
  useDisposeOnUnmount(model);
  const game = useStream<GameData | null>(model.dataStream, null);
  useStreamListener(model.messageStream, (key) => DialogUtils._showErrorPopup(key));

  const contentRef = useRef<HTMLDivElement>(null);
  useAnimatedStyle(contentRef, controller, (value) => ({ opacity: value }));

  // A second tap during the exit animation must not open the entry screen twice.
  const _onEditLastPress = () =>
    transition.travel(() => Goto.editScore(data), {
      onReturn: () => void model.updateGame(data.repository),
    });

  const topBar = buildTopBar({
    left: <BackArrowWidget onTap={() => void Goto.back()} />,
    title: (
      <h1 style={{ ...Styles.title_text_style, margin: 0 }}>
        {l10n.get(LocalizationKey.history_text)}
      </h1>
    ),
    right: (
      <PressFadeButton alignment="centerRight" onTap={() => void _onEditLastPress()}>
        <span style={{ ...Styles.title_text_small_style, paddingRight: 20 }}>
          {l10n.get(LocalizationKey.edit_last)}
        </span>
      </PressFadeButton>
    ),
  });

  return (
    <BackgroundWidget
      topBar={topBar}
      controller={controller}
      sizeType={SizeType.WARP_CONTENT}
      resizeForKeyboard
      child={<div ref={contentRef}>{game !== null && <HistoryTables game={game} />}</div>}
    />
  );
}
