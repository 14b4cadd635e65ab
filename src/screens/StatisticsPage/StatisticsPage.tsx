import { ArchiveText, archiveText } from '../../utils/localization/archiveTexts';
// Per name and per mode: games, wins, win rate, average and best total, bytes and series
// fines, with the head-to-head record of the two-side games and the team game's pairs of
// partners; and per evening. Read-only.
import { useId, useState } from 'react';
import type { KeyboardEvent } from 'react';
import { Colors, Styles } from '../../constants/Styles';
import type {
  CountedGame,
  Evening,
  HeadToHead,
  ModeStatistics,
  NameStatistics,
} from '../../model/archive';
import { useScreenModel } from '../../utils/useScreenModel';
import { usePageTransition } from '../../utils/animation/usePageTransition';
import { useDialogUtils } from '../../utils/DialogUtils';
import { useGoto } from '../../utils/GotoContext';
import { useL10n } from '../../utils/localization/LocalizationsProvider';
import type { NavigationData } from '../../utils/NavigationData';
import { useStream, useStreamListener } from '../../utils/useStream';
import { BackArrowWidget } from '../../widgets/BackArrowWidget';
import { FadingContentPage } from '../../widgets/FadingContentPage';
import { buildTopBar } from '../../widgets/TopBar';
import { EveningsView } from './EveningsView';
import { StatisticsCard } from './StatisticsCard';
import { StatisticsViewModel } from './StatisticsViewModel';
import './StatisticsPage.css';

export interface StatisticsPageProps {
  navigationData: NavigationData;
  /** What the statistics count of the whole archive, when the screen that opens this one has it. */
  counted?: readonly CountedGame[];
}

/** The labels of the setup screen's modes. */
const modeLabels: Record<number, string> = { 2: '1x1', 3: '1x1x1', 4: '2x2' };

function NameCard({ entry, mode }: { entry: NameStatistics; mode: string }) {
  const l10n = useL10n();
  const figures: [ArchiveText, string][] = [
    [ArchiveText.stat_games, String(entry.played)],
    [ArchiveText.stat_won, String(entry.won)],
    [ArchiveText.stat_win_rate, `${Math.round(entry.winRate * 100)}%`],
    [ArchiveText.stat_average, String(Math.round(entry.averageTotal))],
    [ArchiveText.stat_best, String(entry.bestTotal)],
    [ArchiveText.stat_bytes, String(entry.bytes)],
    [ArchiveText.stat_fines, String(entry.seriesFines)],
  ];
  return (
    <StatisticsCard title={entry.name} mode={mode}>
      <dl className="statistics-card__figures">
        {figures.map(([key, value]) => (
          <div key={key} className="statistics-card__figure">
            <dt>{archiveText(l10n, key)}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </StatisticsCard>
  );
}

interface RankedName {
  readonly name: string;
  readonly won: number;
  readonly games: number;
  readonly winRate: number;
}

/**
 * The names of a mode at a glance: wins, games and win rate. In the team game they are the
 * pairs of partners, the best win rate first.
 */
function Ranking({
  title,
  names,
  mode,
  areNamesWrapped = false,
}: {
  title: string;
  names: readonly RankedName[];
  mode: string;
  /** A pair's name is long: it takes two lines rather than be cut short. */
  areNamesWrapped?: boolean;
}) {
  const l10n = useL10n();
  const column = (key: ArchiveText) => (
    <th scope="col" className="statistics-ranking__figure">
      {archiveText(l10n, key)}
    </th>
  );
  return (
    <StatisticsCard title={title} mode={mode}>
      <table className={`statistics-ranking${areNamesWrapped ? ' is-wrapped' : ''}`}>
        <thead>
          <tr>
            <td />
            {column(ArchiveText.stat_won)}
            {column(ArchiveText.stat_games)}
            {column(ArchiveText.stat_win_rate)}
          </tr>
        </thead>
        <tbody>
          {names.map((entry, place) => (
            <tr key={entry.name.toLocaleLowerCase()} className={place === 0 ? 'is-first' : ''}>
              <th scope="row" className="statistics-ranking__name">
                <span className="statistics-ranking__place" aria-hidden="true">
                  {place + 1}
                </span>
                <bdi>{entry.name}</bdi>
              </th>
              <td className="statistics-ranking__figure">{entry.won}</td>
              <td className="statistics-ranking__figure">{entry.games}</td>
              <td className="statistics-ranking__figure">{Math.round(entry.winRate * 100)}%</td>
            </tr>
          ))}
        </tbody>
      </table>
    </StatisticsCard>
  );
}

function HeadToHeadList({ pairs, mode }: { pairs: readonly HeadToHead[]; mode: string }) {
  const l10n = useL10n();
  return (
    <StatisticsCard title={archiveText(l10n, ArchiveText.head_to_head)} mode={mode}>
      <ul className="statistics-pairs">
        {pairs.map((pair) => (
          <li key={pair.names.join('\n')} className="statistics-pairs__row">
            <span className="statistics-pairs__name">{pair.names[0]}</span>
            <span className="statistics-pairs__score">
              {pair.wins[0]} : {pair.wins[1]}
            </span>
            <span className="statistics-pairs__name is-second">{pair.names[1]}</span>
          </li>
        ))}
      </ul>
    </StatisticsCard>
  );
}

function ModeSection({ mode }: { mode: ModeStatistics }) {
  const l10n = useL10n();
  const titleId = useId();
  const label = modeLabels[mode.mode] ?? String(mode.mode);
  return (
    <section className="statistics-mode" aria-labelledby={titleId}>
      <h2 id={titleId} className="statistics-mode__title" style={Styles.title_text_style}>
        {label}
        <span className="statistics-mode__games">
          {' · '}
          {archiveText(l10n, ArchiveText.stat_games)}: {mode.games}
        </span>
      </h2>
      {mode.partners.length > 0 ? (
        <Ranking
          title={archiveText(l10n, ArchiveText.partners)}
          names={mode.partners.map((pair) => ({ ...pair, won: pair.wins }))}
          mode={label}
          areNamesWrapped
        />
      ) : (
        mode.names.length > 1 && (
          <Ranking
            title={archiveText(l10n, ArchiveText.ranking)}
            names={mode.names.map((entry) => ({ ...entry, games: entry.played }))}
            mode={label}
          />
        )
      )}
      {mode.names.map((entry) => (
        <NameCard key={entry.name.toLocaleLowerCase()} entry={entry} mode={label} />
      ))}
      {mode.headToHead.length > 0 && <HeadToHeadList pairs={mode.headToHead} mode={label} />}
    </section>
  );
}

type View = 'players' | 'evenings';

const views: readonly View[] = ['players', 'evenings'];

/** The two views of the statistics, as tabs: the arrow keys go from one to the other. */
function ViewTabs({
  view,
  onChange,
  panelId,
  tabId,
}: {
  view: View;
  onChange: (view: View) => void;
  panelId: string;
  tabId: (view: View) => string;
}) {
  const l10n = useL10n();
  const labels: Record<View, string> = {
    players: archiveText(l10n, ArchiveText.by_player),
    evenings: archiveText(l10n, ArchiveText.evenings),
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    const next = views[(views.indexOf(view) + 1) % views.length];
    onChange(next);
    document.getElementById(tabId(next))?.focus();
  };
  return (
    <div
      role="tablist"
      aria-label={archiveText(l10n, ArchiveText.statistics_views)}
      className="statistics-tabs"
      onKeyDown={onKeyDown}
    >
      {views.map((each) => (
        <button
          key={each}
          type="button"
          role="tab"
          id={tabId(each)}
          aria-selected={each === view}
          aria-controls={panelId}
          tabIndex={each === view ? 0 : -1}
          className={`statistics-tabs__tab${each === view ? ' is-selected' : ''}`}
          onClick={() => onChange(each)}
        >
          {labels[each]}
        </button>
      ))}
    </div>
  );
}

export function StatisticsPage({ navigationData: data, counted }: StatisticsPageProps) {
  const goto = useGoto();
  const dialogUtils = useDialogUtils();
  const l10n = useL10n();
  const { timeline } = usePageTransition(500);
  const model = useScreenModel(() => new StatisticsViewModel(data.repository, counted));
  const statistics = useStream<readonly ModeStatistics[] | null>(model.dataStream, null);
  const evenings = useStream<readonly Evening[]>(model.eveningsStream, []);
  const [view, setView] = useState<View>('players');
  const idBase = useId();
  const panelId = `${idBase}-panel`;
  const tabId = (each: View) => `${idBase}-${each}`;
  useStreamListener(model.messageStream, (key) => dialogUtils._showErrorPopup(key));

  const topBar = buildTopBar({
    left: <BackArrowWidget onTap={() => void goto.back()} />,
    title: (
      <h1 style={{ ...Styles.title_text_style, margin: 0 }}>
        {archiveText(l10n, ArchiveText.statistics)}
      </h1>
    ),
  });

  let content = null;
  if (statistics !== null && statistics.length === 0) {
    content = (
      <p className="statistics-empty" style={Styles.empty_history_text_style}>
        {archiveText(l10n, ArchiveText.statistics_empty)}
      </p>
    );
  } else if (statistics !== null) {
    content = (
      <>
        <ViewTabs view={view} onChange={setView} panelId={panelId} tabId={tabId} />
        <div id={panelId} role="tabpanel" aria-labelledby={tabId(view)}>
          {view === 'players' ? (
            <>
              <p className="statistics-note" style={{ color: Colors.text }}>
                {archiveText(l10n, ArchiveText.statistics_note)}
              </p>
              {statistics.map((mode) => (
                <ModeSection key={mode.mode} mode={mode} />
              ))}
            </>
          ) : (
            <EveningsView evenings={evenings} />
          )}
        </div>
      </>
    );
  }

  return (
    <FadingContentPage
      topBar={topBar}
      timeline={timeline}
      resizeForKeyboard={false}
      className="statistics"
    >
      {content}
    </FadingContentPage>
  );
}
