// The screens behind each navigation operation, registered with Goto by the app's root.
// The start screen comes with the first load; every other screen is a chunk of its own, so
// the splash shows sooner. `preloadPages` fetches them while the splash waits, and a page
// opened before its chunk is in shows nothing until it is. A fetch that failed is not kept:
// the page says it could not open (`PageLoadError`), and every later open, or "Try again",
// fetches the chunk anew. A page whose chunk is in still draws after the task that opened
// it (see `Staged`).
import { startTransition, useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { deferred, preloadInTurn } from './deferred';
import type { Deferred } from './deferred';
import type { GotoPages } from './utils/Goto';
import { StartPage } from './screens/StartPage/StartPage';
import { BackgroundImageWidget } from './widgets/BackgroundImageWidget';

/**
 * A page is opened at the end of the last page's exit, inside an animation frame: drawn
 * there, its first render, layout and paint would all fall in that one long task. It is
 * drawn a task later instead (effects run in a task of their own), and its first fill a task
 * after that. Meanwhile the slot shows the background every page opens on.
 */
function Staged<P extends object>({ page: Loaded, props }: { page: ComponentType<P>; props: P }) {
  const [isShown, setIsShown] = useState(false);
  useEffect(() => startTransition(() => setIsShown(true)), []);
  if (isShown) return <Loaded {...props} />;
  return (
    <div className="background-widget">
      <BackgroundImageWidget />
    </div>
  );
}

function deferredPage<P extends object>(load: () => Promise<ComponentType<P>>): Deferred<P> {
  return deferred(load, (page, props) => <Staged page={page} props={props} />);
}

const SelectPlayersPage = deferredPage(async () => {
  return (await import('./screens/SelectPlayersPage/SelectPlayersPage')).SelectPlayersPage;
});
const OptionsPage = deferredPage(
  async () => (await import('./screens/OptionPage/OptionsPage')).OptionsPage,
);
const NamingPage = deferredPage(
  async () => (await import('./screens/NamingPage/NamingPage')).NamingPage,
);
const ScorePage = deferredPage(
  async () => (await import('./screens/ScorePage/ScorePage')).ScorePage,
);
const ChangeScorePage = deferredPage(async () => {
  return (await import('./screens/ChangeScorePage/ChangeScorePage')).ChangeScorePage;
});
const HistoryPage = deferredPage(
  async () => (await import('./screens/HistoryPage/HistoryPage')).HistoryPage,
);
const GameHistoryPage = deferredPage(async () => {
  return (await import('./screens/GameHistoryPage/GameHistoryPage')).GameHistoryPage;
});
const DetailGameHistoryPage = deferredPage(async () => {
  return (await import('./screens/GameHistoryPage/DetailGameHistoryPage')).DetailGameHistoryPage;
});
const StatisticsPage = deferredPage(async () => {
  return (await import('./screens/StatisticsPage/StatisticsPage')).StatisticsPage;
});
const RulesPage = deferredPage(
  async () => (await import('./screens/RulesPage/RulesPage')).RulesPage,
);

const TotalBreakdownPage = deferredPage(async () => {
  return (await import('./screens/TotalBreakdownPage/TotalBreakdownPage')).TotalBreakdownPage;
});
const SyncPage = deferredPage(async () => (await import('./screens/SyncPage/SyncPage')).SyncPage);
const FollowPage = deferredPage(
  async () => (await import('./screens/SyncPage/FollowPage')).FollowPage,
);

const deferredPages = [
  SelectPlayersPage,
  OptionsPage,
  NamingPage,
  ScorePage,
  ChangeScorePage,
  HistoryPage,
  GameHistoryPage,
  DetailGameHistoryPage,
  StatisticsPage,
  RulesPage,
  TotalBreakdownPage,
];

/** Fetches every screen but the first ones (`preloadInTurn`). */
export function preloadPages(): Promise<void> {
  return preloadInTurn(deferredPages);
}

export const pages: GotoPages = {
  start: (data) => <StartPage navigationData={data} />,
  selectPlayers: (data) => SelectPlayersPage.render({ navigationData: data }),
  option: (data) => OptionsPage.render({ data }),
  newGame: (data) => NamingPage.render({ navigationData: data }),
  score: (data) => ScorePage.render({ navigationData: data }),
  changeScore: (data, type, handIndex) => ChangeScorePage.render({ data, type, handIndex }),
  history: (data) => HistoryPage.render({ navigationData: data }),
  gameHistory: (data) => GameHistoryPage.render({ navigationData: data }),
  detailHistory: (game) => DetailGameHistoryPage.render({ game }),
  statistics: (data, counted) => StatisticsPage.render({ navigationData: data, counted }),
  rules: () => RulesPage.render({}),
  breakdown: (game, side) => TotalBreakdownPage.render({ game, side }),
  sync: () => SyncPage.render({}),
  follow: (id) => FollowPage.render({ id }),
};
