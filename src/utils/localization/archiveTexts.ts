// The texts of the archive's cards and search, its statistics, the chart of a game and the
// shared result. They live apart from the main table so that they load with those screens,
// not with the first page; "@%@" is replaced by a name as there.
import type { TallyraLocalizations } from './TallyraLocalizations';

export enum ArchiveText {
  in_progress = 'in_progress',
  unfinished = 'unfinished',
  search_by_name = 'search_by_name',
  nothing_found = 'nothing_found',
  games_found = 'games_found',
  one_game_found = 'one_game_found',
  statistics = 'statistics',
  statistics_empty = 'statistics_empty',
  statistics_note = 'statistics_note',
  stat_games = 'stat_games',
  stat_won = 'stat_won',
  stat_win_rate = 'stat_win_rate',
  stat_average = 'stat_average',
  stat_best = 'stat_best',
  stat_bytes = 'stat_bytes',
  stat_fines = 'stat_fines',
  head_to_head = 'head_to_head',
  ranking = 'ranking',
  running_totals = 'running_totals',
  hand_text = 'hand_text',
  end_score_line = 'end_score_line',
  hanging_hand = 'hanging_hand',
  share = 'share',
  share_failed = 'share_failed',
  winner_is = 'winner_is',
  continues_game = 'continues_game',
}

const en: Record<ArchiveText, string> = {
  [ArchiveText.in_progress]: 'in progress',
  [ArchiveText.unfinished]: 'unfinished',
  [ArchiveText.search_by_name]: 'Search by name',
  [ArchiveText.nothing_found]: 'No game with this name',
  [ArchiveText.games_found]: '@%@ games found',
  [ArchiveText.one_game_found]: '1 game found',
  [ArchiveText.statistics]: 'Statistics',
  [ArchiveText.statistics_empty]: 'Finish a game to see the statistics here',
  [ArchiveText.statistics_note]: 'Finished games; a game played on after a win counts once.',
  [ArchiveText.stat_games]: 'Games',
  [ArchiveText.stat_won]: 'Won',
  [ArchiveText.stat_win_rate]: 'Win rate',
  [ArchiveText.stat_average]: 'Average total',
  [ArchiveText.stat_best]: 'Best total',
  [ArchiveText.stat_bytes]: 'Bytes',
  [ArchiveText.stat_fines]: 'Series fines',
  [ArchiveText.head_to_head]: 'Head to head',
  [ArchiveText.ranking]: 'Ranking',
  [ArchiveText.running_totals]: 'Running totals',
  [ArchiveText.hand_text]: 'Hand',
  [ArchiveText.end_score_line]: 'End score @%@',
  [ArchiveText.hanging_hand]: 'Hanging',
  [ArchiveText.share]: 'Share',
  [ArchiveText.share_failed]: 'The picture could not be made. Try again.',
  [ArchiveText.winner_is]: 'winner @%@',
  [ArchiveText.continues_game]: 'continues the game of @%@',
};

const ru: Record<ArchiveText, string> = {
  [ArchiveText.in_progress]: 'идёт игра',
  [ArchiveText.unfinished]: 'прервана',
  [ArchiveText.search_by_name]: 'Поиск по имени',
  [ArchiveText.nothing_found]: 'Нет игр с таким именем',
  [ArchiveText.games_found]: 'Найдено игр: @%@',
  [ArchiveText.one_game_found]: 'Найдено игр: 1',
  [ArchiveText.statistics]: 'Статистика',
  [ArchiveText.statistics_empty]: 'Завершите игру, чтобы здесь появилась статистика',
  [ArchiveText.statistics_note]:
    'Только оконченные игры; игра, продолженная после победы, считается один раз.',
  [ArchiveText.stat_games]: 'Игры',
  [ArchiveText.stat_won]: 'Победы',
  [ArchiveText.stat_win_rate]: 'Доля побед',
  [ArchiveText.stat_average]: 'Средний счёт',
  [ArchiveText.stat_best]: 'Лучший счёт',
  [ArchiveText.stat_bytes]: 'Байты',
  [ArchiveText.stat_fines]: 'Штрафы за серии',
  [ArchiveText.head_to_head]: 'Личные встречи',
  [ArchiveText.ranking]: 'Рейтинг',
  [ArchiveText.running_totals]: 'Ход игры',
  [ArchiveText.hand_text]: 'Раздача',
  [ArchiveText.end_score_line]: 'Игра до @%@',
  [ArchiveText.hanging_hand]: 'Висячая',
  [ArchiveText.share]: 'Поделиться',
  [ArchiveText.share_failed]: 'Не удалось сделать картинку. Попробуйте ещё раз.',
  [ArchiveText.winner_is]: 'победитель @%@',
  [ArchiveText.continues_game]: 'продолжение игры от @%@',
};

export const archiveTexts = { en, ru } as const;

/** The text of `key` in the interface language, with every "@%@" replaced by `argument`. */
export function archiveText(l10n: TallyraLocalizations, key: ArchiveText, argument = ''): string {
  // split/join rather than replaceAll: a name such as "$&" must come out as typed.
  return archiveTexts[l10n.languageCode][key].split('@%@').join(argument);
}
