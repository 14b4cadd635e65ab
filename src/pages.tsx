// The screens behind each navigation operation, registered with Goto by the app's root.
// The start screen comes with the first load; every other screen is a chunk of its own, so
// the splash shows sooner. `preloadPages` fetches them while the splash waits, and a page
// opened before its chunk is in shows nothing until it is. A fetch that failed is not kept:
// the page says it could not open (`PageLoadError`), and every later open, or "Try again",
// fetches the chunk anew. A page whose chunk is in still draws after the task that opened
// it, in slices (see `Staged`).
import { startTransition, useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { PageLoadError } from './PageLoadError';
import type { GotoPages } from './utils/Goto';
import { StartPage } from './screens/StartPage/StartPage';
import { nextTask } from './utils/nextTask';
import { BackgroundImageWidget } from './widgets/BackgroundImageWidget';

interface LoadResult<P> {
  component?: ComponentType<P>;
  error?: PageLoadError;
}

interface DeferredPage<P> {
  preload(): Promise<unknown>;
  render(props: P): ReactNode;
}

function deferred<P extends object>(load: () => Promise<ComponentType<P>>): DeferredPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // Let a later attempt fetch the chunk again.
        loading = undefined;
        throw new PageLoadError(error);
      },
    );
    return loading;
  };
  // Mounted afresh at every open and every retry, so each asks for the chunk again. A failed
  // fetch is thrown from render, to the page's error boundary, which shows it.
  function Deferred(props: P) {
    const [result, setResult] = useState<LoadResult<P>>({});
    useEffect(() => {
      let isLive = true;
      preload().then(
        (component) => isLive && setResult({ component }),
        (error: unknown) =>
          isLive &&
          setResult({ error: error instanceof PageLoadError ? error : new PageLoadError(error) }),
      );
      return () => {
        isLive = false;
      };
    }, []);
    if (result.error !== undefined) throw result.error;
    const Loaded = result.component;
    return Loaded === undefined ? null : <Loaded {...props} />;
  }
  // A page is opened at the end of the last page's exit, inside an animation frame: drawn
  // there, its first render, layout and paint would all fall in that one long task. Drawn
  // in a transition it renders in short slices of later tasks, and the frame after lays it out.
  // Meanwhile the slot shows the background every page opens on.
  function Staged(props: P) {
    const [isShown, setIsShown] = useState(false);
    useEffect(() => startTransition(() => setIsShown(true)), []);
    const Loaded = loaded;
    if (isShown && Loaded !== undefined) return <Loaded {...props} />;
    return (
      <div className="background-widget">
        <BackgroundImageWidget />
      </div>
    );
  }
  return {
    preload,
    // Chosen once per page, so that a page never changes its component and remounts.
    render(props) {
      if (loaded) return <Staged {...props} />;
      return <Deferred {...props} />;
    },
  };
}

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

/**
 * Fetches every screen but the first ones, one after another, so none waits when opened; each
 * in a task of its own, so that their set-up never adds up to one long task.
 */
export async function preloadPages(): Promise<void> {
  for (const page of deferredPages) {
    await nextTask();
    await page.preload();
  }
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
