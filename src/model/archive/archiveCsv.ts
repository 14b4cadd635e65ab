// The archive as a spreadsheet table: one row per hand of every game, in the CSV form that
// spreadsheet programs open as it is (UTF-8 with a byte order mark, CRLF line ends, fields
// quoted where they must be). Names are text a player typed: one that starts like a formula
// is led by an apostrophe, so that no spreadsheet runs it. Numbers are written as numbers.
import { localDayText } from '../clock';
import type { GameData } from '../data/GameData';
import { HandType } from '../data/HandType';
import type { Rules } from '../data/Rules';
import { runningTotals } from './runningTotals';

/** The most sides a game has. */
const MAX_SIDES = 3;

export interface CsvLabels {
  readonly date: string;
  readonly mode: string;
  readonly options: string;
  readonly hand: string;
  /** The column heads of side n, counted from 1: its name, its points, its running total. */
  readonly side: (n: number) => string;
  readonly points: (n: number) => string;
  readonly total: (n: number) => string;
  readonly owner: string;
  readonly outcome: string;
  readonly outcomes: Readonly<Record<'start' | 'won' | 'hanging' | 'byte', string>>;
  readonly modeOf: (realPlayersNumber: number) => string;
  readonly optionsOf: (rules: Rules) => string;
}

type Cell = string | number;

/** A cell that a spreadsheet would take for a formula, when it is text. */
const formulaStart = /^[=+\-@\t\r]/;

function textCell(text: string): string {
  return formulaStart.test(text) ? `'${text}` : text;
}

function field(cell: Cell): string {
  const text = typeof cell === 'number' ? String(cell) : textCell(cell);
  return /[",\r\n]/.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

function row(cells: readonly Cell[]): string {
  return cells.map(field).join(',');
}

function outcomeOf(game: GameData, handIndex: number, owner: number) {
  if (owner < 0) return 'start';
  const type = game.players[owner].listScore[handIndex].type;
  if (type === HandType.Byte) return 'byte';
  if (type === HandType.Hanger) return 'hanging';
  return 'won';
}

function gameRows(game: GameData, labels: CsvLabels): string[] {
  const { totals, hands } = runningTotals(game);
  const names = game.players.map((player) => player.name);
  const date = game.startDate.slice(0, 16);
  const startHands = hands.filter((hand) => hand.ownerIndex < 0).length;
  return hands.map(({ ownerIndex }, handIndex) => {
    const sides: Cell[] = [];
    const running: Cell[] = [];
    for (let side = 0; side < MAX_SIDES; side++) {
      const player = game.players.at(side);
      if (player === undefined) {
        sides.push('', '');
        running.push('');
        continue;
      }
      sides.push(player.name, player.listScore[handIndex].value ?? 0);
      running.push(totals[side][handIndex + 1]);
    }
    const isStart = ownerIndex < 0 && handIndex < startHands;
    return row([
      date,
      labels.modeOf(game.realPlayersNumber),
      labels.optionsOf(game.rules),
      isStart ? 0 : handIndex - startHands + 1,
      ...sides,
      ownerIndex < 0 ? '' : names[ownerIndex],
      labels.outcomes[outcomeOf(game, handIndex, ownerIndex)],
      ...running,
    ]);
  });
}

/** The whole table's text, oldest game first as given, its first character the byte order mark. */
export function archiveCsv(games: readonly GameData[], labels: CsvLabels): string {
  const sideHeads: string[] = [];
  const totalHeads: string[] = [];
  for (let n = 1; n <= MAX_SIDES; n++) {
    sideHeads.push(labels.side(n), labels.points(n));
    totalHeads.push(labels.total(n));
  }
  const head = row([
    labels.date,
    labels.mode,
    labels.options,
    labels.hand,
    ...sideHeads,
    labels.owner,
    labels.outcome,
    ...totalHeads,
  ]);
  const lines = [head, ...games.flatMap((game) => gameRows(game, labels))];
  return `\uFEFF${lines.join('\r\n')}\r\n`;
}

/** "Tallyra Note 2024-03-09.csv"-like: the day of the export. */
export function archiveCsvFileName(app: string, exportedAt: Date): string {
  return `${app} ${localDayText(exportedAt)}.csv`;
}
