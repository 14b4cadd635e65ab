import { LocalizationKey } from './LocalizationKey';

// A text may hold "@%@", replaced by a name when it is looked up.

const en: Record<LocalizationKey, string> = {
  [LocalizationKey.new_game]: 'New game',
  [LocalizationKey.continue_title]: 'Continue',
  [LocalizationKey.rules_title]: 'Rules',
  [LocalizationKey.score_title]: 'Score',
  [LocalizationKey.select_mode_title]: 'Choose mode',
  [LocalizationKey.cancel_text]: 'Cancel',
  [LocalizationKey.select_option_title]: 'Options',
  [LocalizationKey.game_and_score]: 'End Score',
  [LocalizationKey.fine_for_byte]: 'Bytes raw fine',
  [LocalizationKey.byte_series_length]: 'Bytes raw length',
  [LocalizationKey.fine_for_without_tricks]: 'Without tricks fine',
  [LocalizationKey.hanger_byte_every_hand]: 'Every hand byte while hanger raffle',
  [LocalizationKey.share_byte_score]: 'Share byte score',
  [LocalizationKey.start_text]: 'Start',
  [LocalizationKey.done_text]: 'Done',
  [LocalizationKey.add_score_text]: 'Add Score',
  [LocalizationKey.edit_score_text]: 'Edit Score',
  [LocalizationKey.add_text]: 'Add',
  [LocalizationKey.edit_last]: 'Edit last',
  [LocalizationKey.edit_text]: 'Edit',
  [LocalizationKey.continue_text]: 'Set custom score',
  [LocalizationKey.history_text]: 'History',
  [LocalizationKey.total_score]: 'Total score',
  [LocalizationKey.first_player_name_title]: 'First player name',
  [LocalizationKey.second_player_name_title]: 'Second player name',
  [LocalizationKey.third_player_name_title]: 'Third player name',
  [LocalizationKey.first_team_name_title]: 'First team name',
  [LocalizationKey.second_team_name_title]: 'Second team name',
  [LocalizationKey.player]: 'Player',
  [LocalizationKey.team]: 'Team',
  [LocalizationKey.we]: 'We',
  [LocalizationKey.they]: 'They',
  [LocalizationKey.byte]: 'Byte',
  [LocalizationKey.enter_score]: 'Enter score',
  [LocalizationKey.who_played]: 'Owner',
  [LocalizationKey.which_team_played]: 'Owner',
  [LocalizationKey.back]: 'Back',
  [LocalizationKey.error]: 'Error',
  [LocalizationKey.close]: 'Close',
  [LocalizationKey.choose_player]: 'Choose hand owner!',
  [LocalizationKey.score_must_not_be_null]: 'At least one player must have a score!',
  [LocalizationKey.invalid_score]: 'Invalid total score!\nRecalculate or change the game!',
  [LocalizationKey.same_names]: 'Names must differ!',
  [LocalizationKey.zero_byte]: 'Zero byte',
  [LocalizationKey.without_byte]: 'Without byte',
  [LocalizationKey.select_for]: 'Select for @%@',
  [LocalizationKey.congratulation]: 'Congratulation!',
  [LocalizationKey.is_winner]: '@%@ is winner!',
  [LocalizationKey.is_winner_team]: '@%@ are winners!',
  [LocalizationKey.ok]: 'OK',
  [LocalizationKey.restart]: 'Restart',
  [LocalizationKey.letter_byte]: 'B',
  [LocalizationKey.game]: 'Game',
  [LocalizationKey.continue_playing]: 'Continue',
  [LocalizationKey.exit_title]: 'Do you want to exit?',
  [LocalizationKey.yes]: 'Yes',
  [LocalizationKey.no]: 'No',
  [LocalizationKey.delete]: 'Delete',
  [LocalizationKey.select_all]: 'Select all',
  [LocalizationKey.cancel_selection]: 'Cancel selection',
  [LocalizationKey.selected]: 'Selected',
  [LocalizationKey.game_history]: 'Game history',
  [LocalizationKey.agree]: 'Agree',
  [LocalizationKey.privacy_policy]: 'Privacy policy',
  [LocalizationKey.eula]: 'Terms of Use',
  [LocalizationKey.empty_game_history]: 'Complete at least one game for it to appear here',
  // The app's own additions.
  [LocalizationKey.save_failed]:
    'The hand could not be saved. Free some space on the phone and try again.',
  [LocalizationKey.game_unreadable]:
    'The saved game could not be read. It was kept aside and a new game was started.',
  [LocalizationKey.history_unreadable]:
    'The game archive could not be read in full. What could not be read was kept aside.',
  [LocalizationKey.storage_failed]: "The phone's storage could not be reached. Try again.",
  [LocalizationKey.app_closed]: 'Tallyra Note was closed.',
  [LocalizationKey.open_again]: 'Open again',
  [LocalizationKey.export_games]: 'Export games',
  [LocalizationKey.import_games]: 'Import games',
  [LocalizationKey.import_confirm]: 'New games in this file: @%@. Add them to the archive?',
  [LocalizationKey.import_nothing]: 'All games of this file are already in the archive.',
  [LocalizationKey.import_failed]: 'This file cannot be read: @%@',
  [LocalizationKey.import_done]: 'Games added: @%@',
  [LocalizationKey.storage_warning]:
    'Your phone may delete the saved games when it runs out of space. To keep a copy, export them in Game history.',
  [LocalizationKey.game_changed]:
    'The game was changed in another window. Check the score and enter the hand again.',
  [LocalizationKey.start_failed]:
    'The new game could not be saved, so it was not started. Free some space on the phone and try again.',
  [LocalizationKey.game_unreadable_kept]:
    'The saved game could not be read, so it cannot be continued. It will be kept aside when a new game starts.',
  [LocalizationKey.import_empty]: 'This file holds no games.',
  [LocalizationKey.name_invisible]: 'A name must show at least one letter, digit or sign.',
  [LocalizationKey.page_failed]: 'This page could not be shown.',
  [LocalizationKey.page_load_failed]:
    'This page could not be opened. Check the connection and try again.',
  [LocalizationKey.try_again]: 'Try again',
  [LocalizationKey.import_continue]:
    'This file holds a game in progress. Continue it on this phone? The game in progress here stays in the archive.',
  [LocalizationKey.storage_unavailable]:
    "The phone's storage cannot be opened. You can play, but nothing will be kept once the app is closed.",
  [LocalizationKey.storage_unavailable_note]: 'Storage is unavailable: nothing will be kept.',
  [LocalizationKey.edit_hand_title]: 'Hand @%@',
  [LocalizationKey.remove_last_hand]: 'Remove last hand',
  [LocalizationKey.remove_last_hand_question]:
    'Remove the last hand? The score goes back to what it was before it.',
  [LocalizationKey.remove_text]: 'Remove',
  [LocalizationKey.hand_log_ignored]:
    "The record of this game's hands does not match its score, so only the last hand can be changed. The score itself is kept as it is.",
  [LocalizationKey.storage_full]:
    "The phone's storage is full, so this could not be saved. Free some space on the phone and try again.",
  [LocalizationKey.score_storage_full]:
    "The phone's storage is full, so the score could not be saved. Free some space on the phone, then open the score again.",
  [LocalizationKey.choice_storage_full]:
    "The phone's storage is full, so your choice could not be saved. Free some space on the phone, then open the score again to choose.",
  [LocalizationKey.import_storage_full]:
    "The phone's storage is full, so no games were added. Free some space on the phone and import the file again.",
  [LocalizationKey.delete_storage_full]:
    "The phone's storage is full, so the games were not deleted. Free some space on the phone and delete them again.",
  [LocalizationKey.remove_hand_storage_full]:
    "The phone's storage is full, so the hand was not removed. Free some space on the phone and try again.",
  [LocalizationKey.theme_storage_full]:
    "The phone's storage is full, so the theme will not be kept once the app is closed. Free some space on the phone and choose it again.",
  [LocalizationKey.theme_save_failed]:
    "The phone's storage could not be reached, so the theme will not be kept once the app is closed. Choose it again to retry.",
  [LocalizationKey.import_not_utf8]:
    'This file cannot be read: it is not UTF-8 text, so its names would come out garbled. Save it as UTF-8 and import it again.',
};

const ru: Record<LocalizationKey, string> = {
  [LocalizationKey.new_game]: 'Новая игра',
  [LocalizationKey.continue_title]: 'Продолжить',
  [LocalizationKey.rules_title]: 'Правила',
  [LocalizationKey.score_title]: 'Счёт',
  [LocalizationKey.select_mode_title]: 'Выберите режим',
  [LocalizationKey.cancel_text]: 'Отмена',
  [LocalizationKey.select_option_title]: 'Настройки',
  [LocalizationKey.game_and_score]: 'Игра',
  [LocalizationKey.fine_for_byte]: 'Штраф за серию байтов',
  [LocalizationKey.byte_series_length]: 'Длина серии байтов',
  [LocalizationKey.fine_for_without_tricks]: 'Штраф за раздачу без взяток',
  [LocalizationKey.hanger_byte_every_hand]:
    'Каждую раздачу считать байтом при проигранном висячем байте',
  [LocalizationKey.share_byte_score]: 'При байте очки проигравшего делятся между игроками',
  [LocalizationKey.start_text]: 'Старт',
  [LocalizationKey.done_text]: 'Далее',
  [LocalizationKey.add_score_text]: 'Новая раздача',
  [LocalizationKey.edit_score_text]: 'Последняя раздача',
  [LocalizationKey.add_text]: 'Добавить',
  [LocalizationKey.edit_last]: 'Изменить',
  [LocalizationKey.edit_text]: 'Изменить',
  [LocalizationKey.continue_text]: 'Не сначала',
  [LocalizationKey.history_text]: 'История',
  [LocalizationKey.total_score]: 'Общий счёт',
  [LocalizationKey.first_player_name_title]: 'Имя первого игрока',
  [LocalizationKey.second_player_name_title]: 'Имя второго игрока',
  [LocalizationKey.third_player_name_title]: 'Имя третьего игрока',
  [LocalizationKey.first_team_name_title]: 'Имя первой команды',
  [LocalizationKey.second_team_name_title]: 'Имя второй команды',
  [LocalizationKey.player]: 'Игрок',
  [LocalizationKey.team]: 'Команда',
  [LocalizationKey.we]: 'Мы',
  [LocalizationKey.they]: 'Они',
  [LocalizationKey.byte]: 'Байт',
  [LocalizationKey.enter_score]: 'Введите очки',
  [LocalizationKey.who_played]: 'Играл',
  [LocalizationKey.which_team_played]: 'Играли',
  [LocalizationKey.back]: 'Назад',
  [LocalizationKey.error]: 'Ошибка',
  [LocalizationKey.close]: 'Закрыть',
  [LocalizationKey.choose_player]: 'Выберите кто играл!',
  [LocalizationKey.score_must_not_be_null]: 'Хотя бы у одного игрока должны быть очки!',
  [LocalizationKey.invalid_score]: 'Неправильное количество очков!\nПересчитайте или смените игру!',
  [LocalizationKey.same_names]: 'Имена должны отличаться!',
  [LocalizationKey.zero_byte]: 'Взятка с 0 очками',
  [LocalizationKey.without_byte]: 'Без взятки',
  [LocalizationKey.select_for]: '@%@: нет очков',
  [LocalizationKey.congratulation]: 'Поздравляем!',
  [LocalizationKey.is_winner]: 'Победитель: @%@',
  [LocalizationKey.is_winner_team]: 'Победители: @%@',
  [LocalizationKey.ok]: 'ОК',
  [LocalizationKey.restart]: 'Заново',
  [LocalizationKey.letter_byte]: 'Б',
  [LocalizationKey.game]: 'Игра',
  [LocalizationKey.continue_playing]: 'Продолжить',
  [LocalizationKey.exit_title]: 'Вы хотите выйти?',
  [LocalizationKey.yes]: 'Да',
  [LocalizationKey.no]: 'Нет',
  [LocalizationKey.delete]: 'Удалить',
  [LocalizationKey.select_all]: 'Выбрать все',
  [LocalizationKey.cancel_selection]: 'Отменить выбор',
  [LocalizationKey.selected]: 'Выбрано',
  [LocalizationKey.game_history]: 'История игр',
  [LocalizationKey.agree]: 'Подтвердить',
  [LocalizationKey.privacy_policy]: 'Политика конфиденциальности',
  [LocalizationKey.eula]: 'Условия эксплуатации',
  [LocalizationKey.empty_game_history]: 'Завершите хотя бы одну игру, чтобы она появилась здесь',
  // The app's own additions.
  [LocalizationKey.save_failed]:
    'Не удалось сохранить раздачу. Освободите место на телефоне и попробуйте ещё раз.',
  [LocalizationKey.game_unreadable]:
    'Не удалось прочитать сохранённую игру. Она сохранена отдельно, начата новая игра.',
  [LocalizationKey.history_unreadable]:
    'Не удалось прочитать архив игр целиком. Непрочитанное сохранено отдельно.',
  [LocalizationKey.storage_failed]: 'Нет доступа к памяти телефона. Попробуйте ещё раз.',
  [LocalizationKey.app_closed]: 'Tallyra Note закрыта.',
  [LocalizationKey.open_again]: 'Открыть снова',
  [LocalizationKey.export_games]: 'Экспорт игр',
  [LocalizationKey.import_games]: 'Импорт игр',
  [LocalizationKey.import_confirm]: 'Новых игр в этом файле: @%@. Добавить их в архив?',
  [LocalizationKey.import_nothing]: 'Все игры из этого файла уже есть в архиве.',
  [LocalizationKey.import_failed]: 'Не удалось прочитать файл: @%@',
  [LocalizationKey.import_done]: 'Добавлено игр: @%@',
  [LocalizationKey.storage_warning]:
    'Телефон может удалить сохранённые игры, если не хватит места. Чтобы сохранить копию, сделайте экспорт в «Истории игр».',
  [LocalizationKey.game_changed]:
    'Игру изменили в другом окне. Проверьте счёт и введите раздачу снова.',
  [LocalizationKey.start_failed]:
    'Не удалось сохранить новую игру, поэтому она не начата. Освободите место на телефоне и попробуйте ещё раз.',
  [LocalizationKey.game_unreadable_kept]:
    'Не удалось прочитать сохранённую игру, её нельзя продолжить. Она будет сохранена отдельно, когда начнётся новая игра.',
  [LocalizationKey.import_empty]: 'В этом файле нет игр.',
  [LocalizationKey.name_invisible]: 'В имени должна быть хотя бы одна буква, цифра или знак.',
  [LocalizationKey.page_failed]: 'Не удалось показать эту страницу.',
  [LocalizationKey.page_load_failed]:
    'Не удалось открыть эту страницу. Проверьте подключение и попробуйте ещё раз.',
  [LocalizationKey.try_again]: 'Попробовать ещё раз',
  [LocalizationKey.import_continue]:
    'В этом файле есть незаконченная игра. Продолжить её на этом телефоне? Текущая игра останется в архиве.',
  [LocalizationKey.storage_unavailable]:
    'Нет доступа к памяти телефона. Играть можно, но после закрытия приложения ничего не сохранится.',
  [LocalizationKey.storage_unavailable_note]: 'Память недоступна: ничего не сохранится.',
  [LocalizationKey.edit_hand_title]: 'Раздача @%@',
  [LocalizationKey.remove_last_hand]: 'Удалить последнюю раздачу',
  [LocalizationKey.remove_last_hand_question]:
    'Удалить последнюю раздачу? Счёт вернётся к тому, каким был до неё.',
  [LocalizationKey.remove_text]: 'Удалить',
  [LocalizationKey.hand_log_ignored]:
    'Запись раздач этой игры не совпадает со счётом, поэтому изменить можно только последнюю раздачу. Сам счёт сохранён как есть.',
  [LocalizationKey.storage_full]:
    'Память телефона заполнена, поэтому это не сохранено. Освободите место на телефоне и попробуйте ещё раз.',
  [LocalizationKey.score_storage_full]:
    'Память телефона заполнена, поэтому счёт не сохранён. Освободите место на телефоне и откройте счёт снова.',
  [LocalizationKey.choice_storage_full]:
    'Память телефона заполнена, поэтому выбор не сохранён. Освободите место на телефоне и откройте счёт снова, чтобы выбрать.',
  [LocalizationKey.import_storage_full]:
    'Память телефона заполнена, поэтому игры не добавлены. Освободите место на телефоне и импортируйте файл снова.',
  [LocalizationKey.delete_storage_full]:
    'Память телефона заполнена, поэтому игры не удалены. Освободите место на телефоне и удалите их снова.',
  [LocalizationKey.remove_hand_storage_full]:
    'Память телефона заполнена, поэтому раздача не удалена. Освободите место на телефоне и попробуйте ещё раз.',
  [LocalizationKey.theme_storage_full]:
    'Память телефона заполнена, поэтому тема не сохранится после закрытия приложения. Освободите место на телефоне и выберите её снова.',
  [LocalizationKey.theme_save_failed]:
    'Нет доступа к памяти телефона, поэтому тема не сохранится после закрытия приложения. Выберите её снова, чтобы повторить.',
  [LocalizationKey.import_not_utf8]:
    'Не удалось прочитать файл: это не текст в кодировке UTF-8, и имена в нём исказились бы. Сохраните его в UTF-8 и импортируйте снова.',
};

export const localizedTexts = { en, ru } as const;
