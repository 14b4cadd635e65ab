// The texts of what helps at the table and after it: the breakdown of a total, the score read
// aloud, the archive as a spreadsheet table and on paper, partners and evenings. A table of
// their own, loaded with the screens that use them; "{name}" marks are filled from arguments.
import type { TallyraLocalizations } from './TallyraLocalizations';

export enum TableText {
  why_total = 'why_total',
  why_total_of = 'why_total_of',
  start_total = 'start_total',
  hand_points = 'hand_points',
  hand_points_owner = 'hand_points_owner',
  hanging_settled = 'hanging_settled',
  hanging_still = 'hanging_still',
  byte_passed = 'byte_passed',
  hanging_moved = 'hanging_moved',
  series_fine = 'series_fine',
  entry_changed = 'entry_changed',
  total = 'total',
  points_column = 'points_column',
  read_aloud = 'read_aloud',
  read_aloud_no_voice = 'read_aloud_no_voice',
  spoken_totals = 'spoken_totals',
  spoken_total = 'spoken_total',
  spoken_winner = 'spoken_winner',
  export_table = 'export_table',
  print = 'print',
  partners = 'partners',
  partners_pair = 'partners_pair',
  evenings = 'evenings',
  evening_games = 'evening_games',
  evening_player = 'evening_player',
}

type Texts = Record<TableText, string>;

const en: Texts = {
  [TableText.why_total]: 'Why this total?',
  [TableText.why_total_of]: 'Why this total? {name}',
  [TableText.start_total]: 'Start total',
  [TableText.hand_points]: 'Hand {hand}',
  [TableText.hand_points_owner]: 'Hand {hand}, owner',
  [TableText.hanging_settled]: 'hanging until hand {by}',
  [TableText.hanging_still]: 'still hanging',
  [TableText.byte_passed]: 'Byte in hand {hand}',
  [TableText.hanging_moved]: 'Hanging points of hand {hand}, settled by hand {by}',
  [TableText.series_fine]: 'Series fine, hand {hand}',
  [TableText.entry_changed]: 'Passed on or fined, hand {hand}',
  [TableText.total]: 'Total',
  [TableText.points_column]: 'Points',
  [TableText.read_aloud]: 'Read the score aloud',
  [TableText.read_aloud_no_voice]: 'This phone has no voice for this language',
  [TableText.spoken_totals]: 'Score: {totals}.',
  [TableText.spoken_total]: '{name} {total}',
  [TableText.spoken_winner]: '{name} wins.',
  [TableText.export_table]: 'Export as a table',
  [TableText.print]: 'Print',
  [TableText.partners]: 'Partners',
  [TableText.partners_pair]: '{first} and {second}',
  [TableText.evenings]: 'Evenings',
  [TableText.evening_games]: 'Games: {count}',
  [TableText.evening_player]: 'Player',
};

const ru: Texts = {
  [TableText.why_total]: 'Откуда этот счёт?',
  [TableText.why_total_of]: 'Откуда этот счёт? {name}',
  [TableText.start_total]: 'Начальный счёт',
  [TableText.hand_points]: 'Раздача {hand}',
  [TableText.hand_points_owner]: 'Раздача {hand}, играл',
  [TableText.hanging_settled]: 'висела до раздачи {by}',
  [TableText.hanging_still]: 'ещё висит',
  [TableText.byte_passed]: 'Байт в раздаче {hand}',
  [TableText.hanging_moved]: 'Висячие очки раздачи {hand}, решено в раздаче {by}',
  [TableText.series_fine]: 'Штраф за серию байтов, раздача {hand}',
  [TableText.entry_changed]: 'Передано или штраф, раздача {hand}',
  [TableText.total]: 'Итого',
  [TableText.points_column]: 'Очки',
  [TableText.read_aloud]: 'Читать счёт вслух',
  [TableText.read_aloud_no_voice]: 'На этом телефоне нет голоса для этого языка',
  [TableText.spoken_totals]: 'Счёт: {totals}.',
  [TableText.spoken_total]: '{name} {total}',
  [TableText.spoken_winner]: 'Победа: {name}.',
  [TableText.export_table]: 'Экспорт в таблицу',
  [TableText.print]: 'Печать',
  [TableText.partners]: 'Партнёры',
  [TableText.partners_pair]: '{first} и {second}',
  [TableText.evenings]: 'Вечера',
  [TableText.evening_games]: 'Игр: {count}',
  [TableText.evening_player]: 'Игрок',
};

export const tableTexts = { en, ru } as const;

/** The text of `key` in the interface language, each "{mark}" replaced by its argument. */
export function tableText(
  l10n: TallyraLocalizations,
  key: TableText,
  args: Readonly<Record<string, string | number>> = {},
): string {
  // A function replacement: a name such as "$&" must come out as typed.
  return tableTexts[l10n.languageCode][key].replace(/\{(\w+)\}/g, (mark, name: string) =>
    name in args ? String(args[name]) : mark,
  );
}
