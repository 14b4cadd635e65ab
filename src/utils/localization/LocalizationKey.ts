/** Every interface text by key; the member's value is its own name. */
export enum LocalizationKey {
  new_game = 'new_game',
  continue_title = 'continue_title',
  rules_title = 'rules_title',
  score_title = 'score_title',
  select_mode_title = 'select_mode_title',
  cancel_text = 'cancel_text',
  select_option_title = 'select_option_title',
  game_and_score = 'game_and_score',
  fine_for_byte = 'fine_for_byte',
  byte_series_length = 'byte_series_length',
  fine_for_without_tricks = 'fine_for_without_tricks',
  hanger_byte_every_hand = 'hanger_byte_every_hand',
  share_byte_score = 'share_byte_score',
  start_text = 'start_text',
  done_text = 'done_text',
  add_score_text = 'add_score_text',
  edit_score_text = 'edit_score_text',
  add_text = 'add_text',
  edit_last = 'edit_last',
  edit_text = 'edit_text',
  continue_text = 'continue_text',
  history_text = 'history_text',
  total_score = 'total_score',
  first_player_name_title = 'first_player_name_title',
  second_player_name_title = 'second_player_name_title',
  third_player_name_title = 'third_player_name_title',
  first_team_name_title = 'first_team_name_title',
  second_team_name_title = 'second_team_name_title',
  player = 'player',
  team = 'team',
  we = 'we',
  they = 'they',
  byte = 'byte',
  enter_score = 'enter_score',
  who_played = 'who_played',
  which_team_played = 'which_team_played',
  back = 'back',
  error = 'error',
  close = 'close',
  choose_player = 'choose_player',
  score_must_not_be_null = 'score_must_not_be_null',
  invalid_score = 'invalid_score',
  same_names = 'same_names',
  zero_byte = 'zero_byte',
  without_byte = 'without_byte',
  select_for = 'select_for',
  congratulation = 'congratulation',
  is_winner = 'is_winner',
  is_winner_team = 'is_winner_team',
  ok = 'ok',
  restart = 'restart',
  letter_byte = 'letter_byte',
  game = 'game',
  continue_playing = 'continue_playing',
  exit_title = 'exit_title',
  yes = 'yes',
  no = 'no',
  delete = 'delete',
  select_all = 'select_all',
  cancel_selection = 'cancel_selection',
  selected = 'selected',
  game_history = 'game_history',
  agree = 'agree',
  privacy_policy = 'privacy_policy',
  eula = 'eula',
  empty_game_history = 'empty_game_history',
  // The app's own additions: storage errors and the screen left when the app could not close.
  save_failed = 'save_failed',
  game_unreadable = 'game_unreadable',
  history_unreadable = 'history_unreadable',
  storage_failed = 'storage_failed',
  app_closed = 'app_closed',
  open_again = 'open_again',
  // Backup and restore of the games, and the warning that the browser may evict them.
  export_games = 'export_games',
  import_games = 'import_games',
  import_confirm = 'import_confirm',
  import_nothing = 'import_nothing',
  import_failed = 'import_failed',
  import_done = 'import_done',
  storage_warning = 'storage_warning',
  // A hand refused because another window changed the game since the entry screen opened.
  game_changed = 'game_changed',
  // What went wrong, said as it happened: a start refused, a game left unread, an empty file,
  // a name that shows nothing, a page that failed to draw, and play without storage.
  start_failed = 'start_failed',
  game_unreadable_kept = 'game_unreadable_kept',
  import_empty = 'import_empty',
  name_invisible = 'name_invisible',
  page_failed = 'page_failed',
  page_load_failed = 'page_load_failed',
  try_again = 'try_again',
  import_continue = 'import_continue',
  storage_unavailable = 'storage_unavailable',
  storage_unavailable_note = 'storage_unavailable_note',
  // Correcting an entered hand, and taking back the last one.
  edit_hand_title = 'edit_hand_title',
  remove_last_hand = 'remove_last_hand',
  remove_last_hand_question = 'remove_last_hand_question',
  remove_text = 'remove_text',
  // A hand log that does not replay to the game's hands is not used.
  hand_log_ignored = 'hand_log_ignored',
  // A write refused because the phone's storage is full: what was not saved, what to do.
  storage_full = 'storage_full',
  score_storage_full = 'score_storage_full',
  choice_storage_full = 'choice_storage_full',
  import_storage_full = 'import_storage_full',
  delete_storage_full = 'delete_storage_full',
  remove_hand_storage_full = 'remove_hand_storage_full',
  theme_storage_full = 'theme_storage_full',
  theme_save_failed = 'theme_save_failed',
  // A backup file that is not UTF-8 text.
  import_not_utf8 = 'import_not_utf8',
  // The naming screen's title.
  names_title = 'names_title',
  // The games put back from the copy kept at the archive's move, and from when.
  games_restored_from_copy = 'games_restored_from_copy',
  sync_title = 'sync_title',
}

/** The keys whose texts are in `laterTexts.ts`, loaded with the screens that show them. */
export type LaterKey =
  | LocalizationKey.hand_log_ignored
  | LocalizationKey.storage_full
  | LocalizationKey.score_storage_full
  | LocalizationKey.choice_storage_full
  | LocalizationKey.import_storage_full
  | LocalizationKey.delete_storage_full
  | LocalizationKey.remove_hand_storage_full
  | LocalizationKey.theme_storage_full
  | LocalizationKey.theme_save_failed
  | LocalizationKey.import_not_utf8
  | LocalizationKey.games_restored_from_copy;

/** The keys whose texts come with the first page. */
export type FirstPageKey = Exclude<LocalizationKey, LaterKey>;

/** Every key, in declaration order. */
export const localizationKeys: readonly LocalizationKey[] = Object.values(LocalizationKey);
