// What the archive screen keeps of each stored game: its card's texts, its folded names for the
// search, and the key of its record to read it whole when it is opened. A long archive's games
// are decoded once to make these, then let go: a card is a few hundred bytes, a game with its
// hands and log several kilobytes.
import type { GameData } from '../data/GameData';
import type { CountedGame } from './statistics';
import { countedGamesSteps } from './statistics';
import { continuedFromSteps, GAMES_PER_STEP, winnerOf } from './gameSummary';
import { searchFold } from './names';

export interface ArchiveCard {
  /** The key of the game's record. */
  readonly key: number;
  readonly startDate: string;
  readonly endScore: number;
  /** The sides' names as typed. */
  readonly names: readonly string[];
  /** The names as the search compares them. */
  readonly folded: readonly string[];
  readonly totals: readonly number[];
  /** The side that leads alone with at least the end score, or −1. */
  readonly winner: number;
  readonly isContinueAfterWin: boolean;
  /** The start date of the earlier card this game was played on from after a win. */
  readonly continuesFrom: string | undefined;
  /** The start date of the game this one is a copy of, kept from a sync conflict, or null. */
  readonly keptCopyOf: string | null;
  /** The user's mark, in memory only. */
  isSelected: boolean;
}

/** An archive's games hold the same few names over and over: each is kept once, with its fold. */
class NameTable {
  private readonly folds = new Map<string, { name: string; folded: string }>();

  entry(name: string): { name: string; folded: string } {
    let entry = this.folds.get(name);
    if (entry === undefined) {
      const folded = searchFold(name);
      // Most names fold to themselves: one string serves both.
      entry = { name, folded: folded === name ? name : folded };
      this.folds.set(name, entry);
    }
    return entry;
  }
}

function cardOf(
  game: GameData,
  key: number,
  continuesFrom: string | undefined,
  table: NameTable,
): ArchiveCard {
  const entries = game.players.map((player) => table.entry(player.name));
  return {
    key,
    startDate: game.startDate,
    endScore: game.rules.gameEndScore,
    names: entries.map((entry) => entry.name),
    folded: entries.map((entry) => entry.folded),
    totals: game.players.map((player) => player.totalScore),
    winner: winnerOf(game),
    isContinueAfterWin: game.isContinueAfterWin,
    continuesFrom,
    keptCopyOf: game.keptCopyOf,
    isSelected: false,
  };
}

/** The cards of a few games on their own, without the rest of the archive: no links. */
export function archiveCards(entries: readonly { key: number; game: GameData }[]): ArchiveCard[] {
  const table = new NameTable();
  return entries.map(({ key, game }) => cardOf(game, key, undefined, table));
}

/** The whole archive as the archive screen keeps it. */
export interface ArchiveListing {
  /** Oldest first, as stored. */
  readonly cards: ArchiveCard[];
  /** What the statistics count, worked out with the links between the cards. */
  readonly counted: CountedGame[];
}

/**
 * The cards of the whole archive, which game each continues after a win, and the statistics'
 * counted games, yielding every few games, so that a caller can spread a long archive over
 * several tasks. Nothing of the games is kept but what the cards and the counts hold.
 */
export function* archiveListingSteps(
  entries: readonly { key: number; game: GameData }[],
): Generator<void, ArchiveListing> {
  const games = entries.map((entry) => entry.game);
  const from = yield* continuedFromSteps(games);
  const table = new NameTable();
  const counted = yield* countedGamesSteps(games, from, (name) => table.entry(name).name);
  const cards: ArchiveCard[] = [];
  for (let i = 0; i < games.length; i++) {
    if (i % GAMES_PER_STEP === GAMES_PER_STEP - 1) yield;
    const earlier = from[i] >= 0 ? games[from[i]].startDate : undefined;
    cards.push(cardOf(games[i], entries[i].key, earlier, table));
  }
  return { cards, counted };
}
