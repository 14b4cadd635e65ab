// The texts of messages only the later screens show (and the theme switch, when its choice
// could not be stored, and the start screen, when the games came back from the spare copy): apart from the main table, so that they load with those screens, not
// with the first page. Each screen that may show one imports this module, which adds them to
// every TallyraLocalizations.
import { LocalizationKey } from './LocalizationKey';
import type { LaterKey } from './LocalizationKey';
import { addLaterTexts } from './TallyraLocalizations';

const en: Record<LaterKey, string> = {
  [LocalizationKey.hand_log_ignored]:
    "The record of this game's hands does not match its score, so only the last hand can be changed. The score itself is kept as it is, and the record is kept aside: an export of the game history carries it.",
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
    'This file cannot be read: a backup is UTF-8 text, and this file is not. Save it as UTF-8 and import it again.',
  [LocalizationKey.games_restored_from_copy]:
    "The browser had erased the app's data. Your games were restored from a copy of @%@; anything played later is lost.",
};

const ru: Record<LaterKey, string> = {
  [LocalizationKey.hand_log_ignored]:
    'Запись раздач этой игры не совпадает со счётом, поэтому изменить можно только последнюю раздачу. Сам счёт сохранён как есть, а запись сохранена отдельно: она попадёт в экспорт истории игр.',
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
    'Не удалось прочитать файл: резервная копия — это текст в UTF-8, а этот файл — нет. Сохраните его в UTF-8 и импортируйте снова.',
  [LocalizationKey.games_restored_from_copy]:
    'Браузер стёр данные приложения. Игры восстановлены из копии от @%@; сыгранное позже потеряно.',
};

export const laterTexts = { en, ru } as const;

addLaterTexts(laterTexts);
