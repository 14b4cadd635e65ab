import { ArchiveText, archiveText } from '../../utils/localization/archiveTexts';
// The archive of games, newest first. "Delete" switches to selection mode, where marking games
// opens the delete panel at the bottom; a tap outside selection mode opens the game's detail.
import { useEffect, useMemo, useState } from 'react';
import { Colors, Styles } from '../../constants/Styles';
import type { ArchiveCard } from '../../model/archive';
import { searchGames } from '../../model/archive';
import { useScreenModel } from '../../utils/useScreenModel';
import { usePageTransition } from '../../utils/animation/usePageTransition';
import { bottomReserve } from '../../utils/dialogs/DeleteDialogs';
import { useScreenHeight } from '../../utils/DimenUtils';
import { useDialogUtils } from '../../utils/DialogUtils';
import { useGoto } from '../../utils/GotoContext';
import { useL10n } from '../../utils/localization/LocalizationsProvider';
import type { TallyraLocalizations } from '../../utils/localization/TallyraLocalizations';
import type { NavigationData } from '../../utils/NavigationData';
import { useBackHandler } from '../../utils/navigation';
import { useServices } from '../../utils/ServicesContext';
import { useStream, useStreamListener } from '../../utils/useStream';
import { FadingContentPage } from '../../widgets/FadingContentPage';
import { BackupViewModel } from './BackupViewModel';
import { csvLabels } from './csvLabels';
import { exportTable } from './exportTable';
import { gameHistoryTopBar } from './gameHistoryTopBar';
import { GameHistoryViewModel } from './GameHistoryViewModel';
import { usePanelHost } from './usePanelHost';
import { ArchiveSearchBar } from './widgets/ArchiveSearchBar';
import { BackupActions } from './widgets/BackupActions';
import { EmptyHistoryWidget } from './widgets/EmptyHistoryWidget';
import { GameCardList } from './widgets/GameCardList';

const noGames: readonly ArchiveCard[] = [];

export interface GameHistoryPageProps {
  navigationData: NavigationData;
}

/** What the search found, as a screen reader announces it. */
function foundText(l10n: TallyraLocalizations, count: number): string {
  if (count === 0) return archiveText(l10n, ArchiveText.nothing_found);
  if (count === 1) return archiveText(l10n, ArchiveText.one_game_found);
  return archiveText(l10n, ArchiveText.games_found, String(count));
}

export function GameHistoryPage({ navigationData: data }: GameHistoryPageProps) {
  const goto = useGoto();
  const dialogUtils = useDialogUtils();
  const l10n = useL10n();
  const { fileShare, clock, frames } = useServices();
  const transition = usePageTransition(500);
  const { timeline } = transition;
  const model = useScreenModel(() => new GameHistoryViewModel(data.repository));
  const backup = useScreenModel(() => new BackupViewModel(data.repository, fileShare, clock));
  const games = useStream<readonly ArchiveCard[] | null>(model.dataStream, null);
  useStreamListener(model.messageStream, (key) => dialogUtils._showErrorPopup(key));
  const [selectionMode, setSelectionMode] = useState(false);
  const [query, setQuery] = useState('');
  // The cards follow the field once the key typed is on screen: a long archive's search and
  // its new cards come in a task after that frame, not in the key's own.
  const [searched, setSearched] = useState('');
  useEffect(() => {
    if (searched === query) return undefined;
    let live = true;
    void frames.afterNextFrame().then(() => {
      if (live) setSearched(query);
    });
    return () => {
      live = false;
    };
  }, [query, searched, frames]);
  const [panel, panelHost] = usePanelHost();
  const screenHeight = useScreenHeight();

  // Leaving with the panel open: the panel goes at once, then the frame plays the exit.
  useBackHandler(() => {
    panelHost.close();
    return true;
  });

  const showPanelWhileMarked = () => {
    if (model.isSelectedAnyItem()) dialogUtils._showDeleteItemDialog(panelHost, model);
    else panelHost.close();
  };

  const radioButtonTap = (index: number) => {
    model.onRadioTap(index);
    showPanelWhileMarked();
  };

  // One detail at a time, however fast the cards are tapped during the exit. The game is read
  // while the page leaves; one gone meanwhile opens nothing, and the page comes back.
  const openDetail = (index: number) => {
    if (transition.isTravelling()) return;
    const reading = model.openGame(index);
    void transition.travel(async () => {
      const game = await reading;
      if (game !== undefined) await goto.detailHistory(game);
    });
  };

  const _topBarTap = () => {
    model.selectAllItems(model.isSelectedAllItems());
    showPanelWhileMarked();
  };

  // Once the whole archive is loaded, the statistics need not read it again.
  const openStatistics = () => transition.travel(() => goto.statistics(data, model.countedGames()));

  const _onRemoveSelectedGames = () => {
    panelHost.close();
    // Marks go on whole games, so no game hidden by a search may be marked or deleted.
    setQuery('');
    setSearched('');
    setSelectionMode(!selectionMode);
    model.disableAllItem();
  };

  const list = games ?? noGames;
  // Newest on top.
  // The model folds the names as it lists the archive, ahead of the first key typed.
  const shown = useMemo(() => searchGames(list, searched).reverse(), [list, searched]);
  // A new list comes with every change of a mark.
  const selectedCount = useMemo(() => list.filter((game) => game.isSelected).length, [list]);
  const topBar = gameHistoryTopBar(
    l10n,
    {
      isSelecting: selectionMode && list.length > 0,
      hasGames: list.length > 0,
      isAllSelected: selectedCount === list.length,
      selectedCount,
    },
    { onBack: () => void goto.back(), _topBarTap, _onRemoveSelectedGames },
  );

  // Not while marking games: the delete panel has the bottom of the screen then.
  const backupActions =
    selectionMode && list.length > 0 ? null : (
      <BackupActions
        model={backup}
        onImported={() => model.reload()}
        exportTable={() => exportTable(data.repository, fileShare, clock, csvLabels(l10n))}
      />
    );

  let content = null;
  if (games !== null && games.length === 0) {
    content = (
      <>
        <EmptyHistoryWidget screenHeight={screenHeight} />
        <div style={{ height: screenHeight * 0.03 }} />
        {backupActions}
      </>
    );
  } else if (games !== null) {
    content = (
      <>
        <div style={{ height: 20 }} />
        {!selectionMode && (
          <ArchiveSearchBar
            query={query}
            onQueryChange={setQuery}
            onStatistics={() => void openStatistics()}
          />
        )}
        {/* One live region, always there, so that a screen reader hears each new count as
            the user types; only "nothing found" is shown as well. */}
        <p
          role="status"
          aria-live="polite"
          className={shown.length === 0 ? undefined : 'visually-hidden'}
          style={{ ...Styles.empty_history_text_style, color: Colors.text, textAlign: 'center' }}
        >
          {searched.trim() === '' && shown.length > 0 ? '' : foundText(l10n, shown.length)}
        </p>
        <GameCardList
          games={games}
          shown={shown}
          currentStartDate={model.currentStartDate}
          selectionMode={selectionMode}
          onCardTap={(index) => {
            if (selectionMode) radioButtonTap(index);
            else openDetail(index);
          }}
        />
        {backupActions}
        {/* Room to scroll the last card above the delete panel. */}
        <div style={{ height: selectedCount > 0 ? bottomReserve(screenHeight) + 50 : 0 }} />
      </>
    );
  }

  return (
    <FadingContentPage topBar={topBar} timeline={timeline} resizeForKeyboard={false} panel={panel}>
      {content}
    </FadingContentPage>
  );
}
