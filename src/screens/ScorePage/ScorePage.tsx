import { ArchiveText, archiveText } from '../../utils/localization/archiveTexts';
// Where a game is followed: one card per side with its total and marks, the "+" that starts
// the next hand, the way to the hand history, and the winner's choice.
import { Fragment, useEffect, useMemo, useRef } from 'react';
import type { CSSProperties } from 'react';
import { SizeType, Styles } from '../../constants/Styles';
import { useDialogUtils } from '../../utils/DialogUtils';
import { useGoto } from '../../utils/GotoContext';
import { A11yKey } from '../../utils/localization/accessibilityLabels';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import { useL10n } from '../../utils/localization/LocalizationsProvider';
import type { NavigationData } from '../../utils/NavigationData';
import { usePageInfo } from '../../utils/navigation';
import { useServices } from '../../utils/ServicesContext';
import { useStream, useStreamListener } from '../../utils/useStream';
import { useScreenModel } from '../../utils/useScreenModel';
import { writeFailureKey } from '../../utils/storageFailure';
import { useDeferredArrival } from '../../utils/useDeferredArrival';
import { BackgroundWidget } from '../../widgets/BackgroundWidget';
import { PressFadeButton } from '../../widgets/PressFadeButton';
import { RippledIconButton } from '../../widgets/RippledIconButton';
import { buildTopBar } from '../../widgets/TopBar';
import type { RowData, WinnerData } from './ScoreViewModel';
import { ScoreViewModel } from './ScoreViewModel';
import { useScoreAnimation } from './useScoreAnimation';
import { PlusButton } from './widgets/PlusButton';
import { ScoreWidget } from './widgets/ScoreWidget';
import type { Offset } from './widgets/SlideTransition';
import { SlideTransition } from './widgets/SlideTransition';
import { useShareResult } from '../../utils/share/useShareResult';
import { LazySpeech } from '../../platform/speech/lazy';
import type { Speech } from '../../platform/speech/types';
import { openScoreMenu } from './ScoreMenuSheet';
import { ScoreReader } from './ScoreReader';
import './ScorePage.css';

export interface ScorePageProps {
  navigationData: NavigationData;
  /** The phone's voices; made with this screen, so that the first page carries none of it. */
  speech?: Speech;
}

const webSpeech = new LazySpeech();

const LEFT_OFFSET: Offset = { dx: -2, dy: 0 };
const RIGHT_OFFSET: Offset = { dx: 2, dy: 0 };
const BOTTOM_OFFSET: Offset = { dx: 0, dy: 3 };
/** Share of the body's height that all the cards' contents take together. */
const CARDS_SHARE_PERCENT = 53;

/**
 * The players glance at the sheet between hands; the phone must not go dark meanwhile. A
 * component of its own, so that covering and uncovering the screen re-renders only this.
 */
function KeepAwakeWhileVisible() {
  const { wakeLock } = useServices();
  const { isVisible } = usePageInfo();
  useEffect(() => (isVisible ? wakeLock.keepAwake() : undefined), [isVisible, wakeLock]);
  return null;
}

export function ScorePage({ navigationData, speech = webSpeech }: ScorePageProps) {
  const goto = useGoto();
  const dialogUtils = useDialogUtils();
  const { repository } = navigationData;
  const { timers, clock, store } = useServices();
  const l10n = useL10n();
  const model = useScreenModel(() => new ScoreViewModel(repository, { timers, clock }));
  const reader = useScreenModel(() => new ScoreReader(speech, store, l10n));
  useStreamListener(model.readingStream, (reading) => void reader.read(reading));
  const { transition, timeline, switchAnimation, travel } = useScoreAnimation();

  const rows = useDeferredArrival(
    useStream<readonly RowData[] | undefined>(model.rowsStream, undefined),
    undefined,
  );
  const hasHands = useStream(model.hasHandsStream, false);
  const isSettled = useStream(model.settledStream, model.isSettled);

  const isWinnerDialogOpen = useRef(false);
  // A tap that waits for the model to settle; later taps meanwhile are the same wish.
  const isHolding = useRef(false);
  // "Restart" on the notice until the fresh game is stored.
  const pendingChoice = useRef<Promise<void> | undefined>(undefined);

  useEffect(() => model.showScreen(), [model]);

  const updateScore = () => void model.updateScore(repository);

  /**
   * Runs a tap's way out once the last refresh has shown everything (its second display and a
   * winner notice come up to a second after "Add") and a choice on the notice is stored. A
   * notice that came meanwhile is answered first: the tap is dropped.
   */
  const whenSettled = async (action: () => Promise<void>) => {
    if (transition.isTravelling() || isHolding.current) return;
    if (!model.isSettled || pendingChoice.current !== undefined) {
      isHolding.current = true;
      try {
        await transition.whileOpen(Promise.all([model.whenSettled(), pendingChoice.current]));
      } finally {
        isHolding.current = false;
      }
      if (isWinnerDialogOpen.current) return;
    }
    await action();
  };

  // From a tap until the screen is back in place, further taps would start a second road.
  const onAddScoreTap = () =>
    void whenSettled(async () => {
      if (transition.isTravelling()) return;
      switchAnimation(false);
      await travel(() => goto.addScore(navigationData), updateScore);
    });

  const onTotalTap = (side: number) =>
    void whenSettled(() =>
      travel(async () => {
        const game = await model.loadCurrentGame();
        if (game !== undefined) await goto.breakdown(game, side);
      }, updateScore),
    );

  // One callback per card for as long as the rows stay: the cards are memoized.
  const latestTotalTap = useRef(onTotalTap);
  useEffect(() => {
    latestTotalTap.current = onTotalTap;
  });
  const totalTaps = useMemo(
    () => rows?.map((_, side) => () => latestTotalTap.current(side)),
    [rows],
  );

  const onHistoryTap = () =>
    void whenSettled(() => travel(() => goto.history(navigationData), updateScore));

  // Still here afterwards only when the page on top refused to close; the screen stays usable.
  const onMenuTap = () =>
    void whenSettled(async () => {
      if (await transition.whileOpen(openScoreMenu(goto, reader))) {
        await transition.leave(() => goto.back());
      }
    });

  const onRestart = async () => {
    try {
      await transition.whileOpen(model.restart());
    } catch (error) {
      dialogUtils._showErrorPopup(writeFailureKey(error, LocalizationKey.choice_storage_full));
      return;
    }
    updateScore();
  };

  const share = useShareResult();
  const shareCurrentGame = async () => {
    const game = await model.loadCurrentGame();
    if (game === undefined) {
      dialogUtils._showErrorPopup(archiveText(l10n, ArchiveText.share_failed), false);
    } else await share(game, true);
  };

  const onWinner = async ({ player, realPlayersNumber, standings }: WinnerData) => {
    if (isWinnerDialogOpen.current) return;
    isWinnerDialogOpen.current = true;
    await dialogUtils.showWinner(
      player,
      realPlayersNumber !== 4,
      standings,
      () => void goto.start(navigationData),
      () => {
        const choice = onRestart().finally(() => {
          if (pendingChoice.current === choice) pendingChoice.current = undefined;
        });
        pendingChoice.current = choice;
      },
      () => void model.continueAfterWin(),
      { label: archiveText(l10n, ArchiveText.share), onShare: () => void shareCurrentGame() },
    );
    isWinnerDialogOpen.current = false;
  };

  useStreamListener(model.winnerStream, (winner) => void onWinner(winner));
  useStreamListener(model.messageStream, (key) => dialogUtils._showErrorPopup(key));

  const topBar = buildTopBar({
    left: <RippledIconButton onTap={onMenuTap} ariaLabel={l10n.label(A11yKey.menu)} />,
    title: (
      <h1 className="score-page__title" style={Styles.title_text_style}>
        {l10n.get(LocalizationKey.score_title)}
      </h1>
    ),
    right: hasHands ? (
      <div className="score-page__history">
        <PressFadeButton onTap={onHistoryTap} alignment="centerRight">
          <span style={Styles.title_text_small_style}>
            {l10n.get(LocalizationKey.history_text)}
          </span>
        </PressFadeButton>
      </div>
    ) : null,
  });

  return (
    <BackgroundWidget
      timeline={timeline}
      topBar={topBar}
      sizeType={SizeType.MATCH_PARENT}
      resizeForKeyboard
      isFullWidth
      child={
        // Whether a second display or a winner notice is still to come, for tests to wait on.
        <div
          className={`score-page__body score-page__body--sides-${rows?.length ?? 0}`}
          style={{ '--score-sides': rows?.length ?? 1 } as CSSProperties}
          data-settled={isSettled}
        >
          <KeepAwakeWhileVisible />
          {rows !== undefined && (
            <>
              {rows.map((row, index) => (
                <Fragment key={index}>
                  <SlideTransition
                    timeline={timeline}
                    begin={index % 2 === 0 ? RIGHT_OFFSET : LEFT_OFFSET}
                  >
                    <ScoreWidget
                      name={row.name}
                      contentHeight={`var(--score-content-height, calc(${CARDS_SHARE_PERCENT}cqh / ${rows.length}))`}
                      scoreStream={row.scoreStream}
                      cardStream={row.cardStream}
                      onTotalTap={totalTaps?.[index]}
                    />
                  </SlideTransition>
                  <div className="score-page__gap" />
                </Fragment>
              ))}
              <div className="score-page__space" />
              <SlideTransition
                timeline={timeline}
                begin={BOTTOM_OFFSET}
                className="score-page__plus"
              >
                <PlusButton onTap={onAddScoreTap} />
              </SlideTransition>
              <div className="score-page__space" />
            </>
          )}
        </div>
      }
    />
  );
}
