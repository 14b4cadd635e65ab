// A game played on another phone, as its score screen shows it but read-only: every side's total
// large with its byte and hanger marks, the hands and the chart, brought up to date within moments of each hand stored there.
import { Curves } from '../../utils/animation/curves';
import { usePageTransition } from '../../utils/animation/usePageTransition';
import { useGoto } from '../../utils/GotoContext';
import { useScreenModel } from '../../utils/useScreenModel';
import { useL10n } from '../../utils/localization/LocalizationsProvider';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import { SyncText, syncText } from '../../utils/localization/syncTexts';
import { useServices } from '../../utils/ServicesContext';
import { useStream } from '../../utils/useStream';
import { BackArrowWidget } from '../../widgets/BackArrowWidget';
import { FadingContentPage } from '../../widgets/FadingContentPage';
import { RunningTotalsChart } from '../../widgets/RunningTotalsChart';
import { buildTopBar } from '../../widgets/TopBar';
import { HistoryTables } from '../../widgets/history/HistoryTables';
import { MarkColumn } from '../../widgets/MarkColumn';
import { markPlaces } from '../../widgets/markPlaces';
import type { FollowState } from './FollowViewModel';
import { FollowViewModel } from './FollowViewModel';
import './SyncPage.css';

/**
 * Draws one followed game from the states its view model streams, and writes nothing back. The
 * model is built from the sync service and the id, and each state it publishes sets the connection
 * line, the refusal message and the game separately. The model merges every change into its
 * previous state, so a lost connection or a refusal does not by itself take away a game already
 * shown.
 */
const MARK_DURATION_MS = 300;

export interface FollowPageProps {
  /**
   * Handed by the view model to the sync controller's follow, which reads that game; the page
   * never shows it.
   */
  id: string;
}

export function FollowPage({ id }: FollowPageProps) {
  const l10n = useL10n();
  const { sync } = useServices();
  const { timeline } = usePageTransition(500);
  const goto = useGoto();
  const model = useScreenModel(() => new FollowViewModel(sync, id));
  // Null until the model first publishes, which happens only when the server delivers a game,
  // reports on the connection or refuses. Everything below must therefore cope with a missing
  // state.
  const state = useStream<FollowState | null>(model.stateStream, null);
  const game = state?.game;

  const topBar = buildTopBar({
    left: <BackArrowWidget onTap={() => void goto.back()} />,
    title: <h1 className="sync-title">{syncText(l10n, SyncText.follow_title)}</h1>,
  });
  // Three cases, not two: while isConnected is undefined the text stays undefined too, so neither
  // "lost" nor "back" is claimed before the server has answered or failed. The status paragraph is
  // rendered even then, empty, because screen readers announce changes of text inside a live
  // region that is already on the page.
  let connection: string | undefined;
  if (state?.isConnected === false) connection = syncText(l10n, SyncText.connection_lost);
  else if (state?.isConnected === true) connection = syncText(l10n, SyncText.connection_back);

  return (
    <FadingContentPage
      topBar={topBar}
      timeline={timeline}
      resizeForKeyboard={false}
      className="sync-page"
    >
      <p
        className={`sync-connection${state?.isConnected === false ? ' sync-connection--lost' : ''}`}
        role="status"
      >
        {connection}
      </p>
      {state?.isRefused === true && (
        <p className="sync-message" role="alert">
          {syncText(l10n, SyncText.follow_refused)}
        </p>
      )}
      {game !== undefined && (
        <>
          <ul className="follow-totals" aria-label={l10n.get(LocalizationKey.total_score)}>
            {game.players.map((player, side) => (
              <li key={side} className="follow-totals__side">
                <span className="follow-totals__name">
                  <bdi>{player.name}</bdi>
                </span>
                <span className="follow-totals__total" data-testid="followed-total">
                  {player.totalScore}
                </span>
                <MarkColumn
                  places={markPlaces(player).filter((kind) => kind !== 'hidden')}
                  className="follow-totals__marks"
                  durationMs={MARK_DURATION_MS}
                  curve={Curves.easeInOutCubic}
                />
              </li>
            ))}
          </ul>
          <HistoryTables game={game} />
          <RunningTotalsChart game={game} />
        </>
      )}
    </FadingContentPage>
  );
}
