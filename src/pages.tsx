// The screens behind each navigation operation, registered with Goto by the app's root.
// The start screen comes with the first load; every other screen is a chunk of its own, so
// the splash shows sooner. `preloadPages` fetches them while the splash waits, and a page
// opened before its chunk is in shows nothing until it is. A fetch that failed is not kept:
// the page says it could not open (`PageLoadError`), and every later open, or "Try again",
// fetches the chunk anew.
import { deferred } from './deferred';
import type { GotoPages } from './utils/Goto';
import { StartPage } from './screens/StartPage/StartPage';

const SelectPlayersPage = deferred(async () => {
  return (await import('./screens/SelectPlayersPage/SelectPlayersPage')).SelectPlayersPage;
});
const OptionsPage = deferred(
  async () => (await import('./screens/OptionPage/OptionsPage')).OptionsPage,
);
const NamingPage = deferred(
  async () => (await import('./screens/NamingPage/NamingPage')).NamingPage,
);
const ScorePage = deferred(async () => (await import('./screens/ScorePage/ScorePage')).ScorePage);
const ChangeScorePage = deferred(async () => {
  return (await import('./screens/ChangeScorePage/ChangeScorePage')).ChangeScorePage;
});
const HistoryPage = deferred(
  async () => (await import('./screens/HistoryPage/HistoryPage')).HistoryPage,
);
const GameHistoryPage = deferred(async () => {
  return (await import('./screens/GameHistoryPage/GameHistoryPage')).GameHistoryPage;
});
const DetailGameHistoryPage = deferred(async () => {
  return (await import('./screens/GameHistoryPage/DetailGameHistoryPage')).DetailGameHistoryPage;
});
const StatisticsPage = deferred(async () => {
  return (await import('./screens/StatisticsPage/StatisticsPage')).StatisticsPage;
});
const RulesPage = deferred(async () => (await import('./screens/RulesPage/RulesPage')).RulesPage);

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
];

/** Fetches every screen but the first ones, one after another, so none waits when opened. */
export async function preloadPages(): Promise<void> {
  for (const page of deferredPages) await page.preload();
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
  statistics: (data, games) => StatisticsPage.render({ navigationData: data, games }),
  rules: () => RulesPage.render({}),
};
