// One navigation operation per destination. The pages themselves are registered by the app's
// root, so this module does not depend on the screens above it.
import type { ReactNode } from 'react';
import type { GameData } from '../model';
import type { CountedGame } from '../model/archive';
import type { DialogEntry } from './dialogs/dialogEntry';
import type { NavigationData } from './NavigationData';
import type { Navigator } from './navigation/Navigator';

export enum PageType {
  ADD = 'ADD',
  EDIT = 'EDIT',
}

export interface GotoPages {
  start(data: NavigationData): ReactNode;
  selectPlayers(data: NavigationData): ReactNode;
  option(data: NavigationData): ReactNode;
  newGame(data: NavigationData): ReactNode;
  score(data: NavigationData): ReactNode;
  /** `handIndex`, counted as in `handsList`, names the entered hand an `EDIT` corrects. */
  changeScore(data: NavigationData, type: PageType, handIndex?: number): ReactNode;
  history(data: NavigationData): ReactNode;
  gameHistory(data: NavigationData): ReactNode;
  detailHistory(game: GameData): ReactNode;
  statistics(data: NavigationData, counted?: readonly CountedGame[]): ReactNode;
  rules(): ReactNode;
  /** How side `side` of `game` came to its total. */
  breakdown(game: GameData, side: number): ReactNode;
  sync(): ReactNode;
  /** A game of another phone, by its document's id, followed live. */
  follow(id: string): ReactNode;
}

/**
 * The navigation operations over one page stack and the pages the app's root registered. The
 * root builds it once and hands it down through `GotoProvider`; a page takes it with `useGoto()`.
 */
export function createGoto(stack: Navigator, page: GotoPages) {
  return {
    start: (data: NavigationData) =>
      stack.pushAndRemoveAll(page.start(data), { name: 'StartPage' }),
    selectPlayers: (data: NavigationData) =>
      stack.push(page.selectPlayers(data), { name: 'SelectPlayersPage' }),
    option: (data: NavigationData) => stack.push(page.option(data), { name: 'OptionsPage' }),
    newGame: (data: NavigationData) => stack.push(page.newGame(data), { name: 'NamingPage' }),
    score: (data: NavigationData) => stack.pushAboveBottom(page.score(data), { name: 'ScorePage' }),
    addScore: (data: NavigationData) =>
      stack.push<boolean>(page.changeScore(data, PageType.ADD), { name: 'ChangeScorePage' }),
    editScore: (data: NavigationData) =>
      stack.push<boolean>(page.changeScore(data, PageType.EDIT), { name: 'ChangeScorePage' }),
    /** Corrects any entered hand of a game with a hand log; true when the correction is stored. */
    editHand: (data: NavigationData, handIndex: number) =>
      stack.push<boolean>(page.changeScore(data, PageType.EDIT, handIndex), {
        name: 'ChangeScorePage',
      }),
    history: (data: NavigationData) => stack.push(page.history(data), { name: 'HistoryPage' }),
    gameHistory: (data: NavigationData) =>
      stack.push(page.gameHistory(data), { name: 'GameHistoryPage' }),
    detailHistory: (game: GameData) =>
      stack.push(page.detailHistory(game), { name: 'DetailGameHistoryPage' }),
    /** `counted`: what the statistics count of the whole archive, when the caller has it already. */
    statistics: (data: NavigationData, counted?: readonly CountedGame[]) =>
      stack.push(page.statistics(data, counted), { name: 'StatisticsPage' }),
    rules: () => stack.push(page.rules(), { name: 'RulesPage' }),
    breakdown: (game: GameData, side: number) =>
      stack.push(page.breakdown(game, side), { name: 'TotalBreakdownPage' }),
    sync: () => stack.push(page.sync(), { name: 'SyncPage' }),
    follow: (id: string) => stack.push(page.follow(id), { name: 'FollowPage' }),

    /**
     * Shows a dialog as an entry of the same stack; completes with the value it was closed with.
     * `returnFocus` gives the control the focus goes back to when it closes.
     */
    dialog: <T = unknown>(
      element: ReactNode,
      name: string,
      returnFocus?: () => HTMLElement | null | undefined,
    ) => stack.push<T>(element, { name, kind: 'dialog', returnFocus }),

    /**
     * Shows one of the app's dialogs, described as data and drawn by the app's root; completes
     * with the value it was closed with. The dialog's kind is the name analytics reports.
     */
    openDialog: <T = unknown>(
      dialog: DialogEntry,
      returnFocus?: () => HTMLElement | null | undefined,
    ) => stack.push<T>(null, { name: dialog.kind, kind: 'dialog', dialog, returnFocus }),

    /** Asks the top page to close (its back handlers run first); the bottom page never closes. */
    back: (result?: unknown) => stack.maybePop(result),

    /** Closes the top entry without its back handlers: a tap outside a dialog. */
    dismiss: (result?: unknown) => stack.pop(result),
  } as const;
}

export type Goto = ReturnType<typeof createGoto>;
