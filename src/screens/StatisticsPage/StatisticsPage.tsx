import { ArchiveText, archiveText } from '../../utils/localization/archiveTexts';
// Per name and per mode: games, wins, win rate, average and best total, bytes and series
// fines, with the head-to-head record of the two-player games. Read-only.
import { useId } from 'react';
import type { ReactNode } from 'react';
import { Colors, Styles } from '../../constants/Styles';
import type { GameData } from '../../model';
import type { HeadToHead, ModeStatistics, NameStatistics } from '../../model/archive';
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
import { StatisticsViewModel } from './StatisticsViewModel';
import './StatisticsPage.css';

export interface StatisticsPageProps {
  navigationData: NavigationData;
  /** The whole archive, when the screen that opens this one has it loaded. */
  games?: readonly GameData[];
}

/** The labels of the setup screen's modes. */
const modeLabels: Record<number, string> = { 2: '1x1', 3: '1x1x1', 4: '2x2' };

interface StatisticsCardProps {
  title: string;
  /** The mode the card belongs to: every mode has a card of each name and its own pairs. */
  mode: string;
  children: ReactNode;
}

/** A white card of the statistics, named by its heading and its mode. */
function StatisticsCard({ title, mode, children }: StatisticsCardProps) {
  return (
    <section
      className="statistics-card"
      aria-label={`${title}, ${mode}`}
      style={{ backgroundColor: Colors.surface, color: Colors.text }}
    >
      <h3 className="statistics-card__name">{title}</h3>
      {children}
    </section>
  );
}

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

/** The names of a mode at a glance, most wins first: wins, games and win rate. */
function Ranking({ names, mode }: { names: readonly NameStatistics[]; mode: string }) {
  const l10n = useL10n();
  const column = (key: ArchiveText) => (
    <th scope="col" className="statistics-ranking__figure">
      {archiveText(l10n, key)}
    </th>
  );
  return (
    <StatisticsCard title={archiveText(l10n, ArchiveText.ranking)} mode={mode}>
      <table className="statistics-ranking">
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
              <td className="statistics-ranking__figure">{entry.played}</td>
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
      {mode.names.length > 1 && <Ranking names={mode.names} mode={label} />}
      {mode.names.map((entry) => (
        <NameCard key={entry.name.toLocaleLowerCase()} entry={entry} mode={label} />
      ))}
      {mode.headToHead.length > 0 && <HeadToHeadList pairs={mode.headToHead} mode={label} />}
    </section>
  );
}

export function StatisticsPage({ navigationData: data, games }: StatisticsPageProps) {
  const goto = useGoto();
  const dialogUtils = useDialogUtils();
  const l10n = useL10n();
  const { timeline } = usePageTransition(500);
  const model = useScreenModel(() => new StatisticsViewModel(data.repository, games));
  const statistics = useStream<readonly ModeStatistics[] | null>(model.dataStream, null);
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
        <p className="statistics-note" style={{ color: Colors.text }}>
          {archiveText(l10n, ArchiveText.statistics_note)}
        </p>
        {statistics.map((mode) => (
          <ModeSection key={mode.mode} mode={mode} />
        ))}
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
