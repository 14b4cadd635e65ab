// The texts of the sync and follow screens, apart from the main table so that they load with
// those screens, not with the first page; "@%@" is replaced by a value as there.
import type { TallyraLocalizations } from './TallyraLocalizations';

export enum SyncText {
  sync = 'sync',
  address = 'address',
  address_hint = 'address_hint',
  user = 'user',
  password = 'password',
  turn_on = 'turn_on',
  sync_now = 'sync_now',
  turn_off = 'turn_off',
  is_on = 'is_on',
  is_off = 'is_off',
  syncing = 'syncing',
  last_synced = 'last_synced',
  never_synced = 'never_synced',
  sent = 'sent',
  received = 'received',
  pending = 'pending',
  off_note = 'off_note',
  bad_address = 'bad_address',
  unreachable = 'unreachable',
  unauthorized = 'unauthorized',
  not_couchdb = 'not_couchdb',
  out_of_space = 'out_of_space',
  unknown = 'unknown',
  refused = 'refused',
  restart_needed = 'restart_needed',
  conflict_title = 'conflict_title',
  conflict_note = 'conflict_note',
  keep_this = 'keep_this',
  this_phone = 'this_phone',
  other_phone = 'other_phone',
  hands = 'hands',
  follow = 'follow',
  follow_none = 'follow_none',
  follow_title = 'follow_title',
  connection_lost = 'connection_lost',
  connection_back = 'connection_back',
  follow_refused = 'follow_refused',
}

const en: Record<SyncText, string> = {
  [SyncText.sync]: 'Sync',
  [SyncText.address]: 'Database address',
  [SyncText.address_hint]: 'https://example.com/tallyra',
  [SyncText.user]: 'User name',
  [SyncText.password]: 'Password',
  [SyncText.turn_on]: 'Turn on',
  [SyncText.sync_now]: 'Sync now',
  [SyncText.turn_off]: 'Turn off',
  [SyncText.is_on]: 'Sync is on',
  [SyncText.is_off]: 'Sync is off',
  [SyncText.syncing]: 'Syncing…',
  [SyncText.last_synced]: 'Last synced: @%@',
  [SyncText.never_synced]: 'Not synced yet',
  [SyncText.sent]: 'Games sent: @%@',
  [SyncText.received]: 'Games received: @%@',
  [SyncText.pending]: 'Waiting to be sent: @%@',
  [SyncText.off_note]:
    'With sync on, every game goes to the database you name, and games from your other phones come back. Nothing is sent anywhere else. Turning it off keeps every game on this phone.',
  [SyncText.bad_address]:
    'The address must start with https:// (http:// only for this computer) and name a database.',
  [SyncText.unreachable]:
    'The server could not be reached. Check the address and the connection; the games wait here and go out at the next sync.',
  [SyncText.unauthorized]:
    'The server refused the user name or password. Check them and try again.',
  [SyncText.not_couchdb]:
    'The address answers, but not as a CouchDB database. Check the database part of the address.',
  [SyncText.out_of_space]:
    'There is no room left for the games (on this phone or on the server). Free some space, then sync again.',
  [SyncText.unknown]: 'The sync did not finish. Try again in a moment.',
  [SyncText.refused]:
    '@%@ documents on the server are not games of this app and were left out. Nothing stored here changed.',
  [SyncText.restart_needed]:
    'The app connects to a new server after a restart. Close the app and open it again.',
  [SyncText.conflict_title]: 'A game changed on two phones',
  [SyncText.conflict_note]:
    'This game was changed on two phones while they were apart. Choose the version to keep; the other stays in the archive as a copy.',
  [SyncText.keep_this]: 'Keep this one',
  [SyncText.this_phone]: 'This phone',
  [SyncText.other_phone]: 'Another phone',
  [SyncText.hands]: 'Hands: @%@',
  [SyncText.follow]: 'Follow a game',
  [SyncText.follow_none]: 'No game is in progress on your other phones.',
  [SyncText.follow_title]: 'Following',
  [SyncText.connection_lost]: 'Connection lost. The score shown may be behind.',
  [SyncText.connection_back]: 'Connected: the score is live.',
  [SyncText.follow_refused]: 'The server sent something that is not a game of this app.',
};

const ru: Record<SyncText, string> = {
  [SyncText.sync]: 'Синхронизация',
  [SyncText.address]: 'Адрес базы данных',
  [SyncText.address_hint]: 'https://example.com/tallyra',
  [SyncText.user]: 'Имя пользователя',
  [SyncText.password]: 'Пароль',
  [SyncText.turn_on]: 'Включить',
  [SyncText.sync_now]: 'Синхронизировать',
  [SyncText.turn_off]: 'Выключить',
  [SyncText.is_on]: 'Синхронизация включена',
  [SyncText.is_off]: 'Синхронизация выключена',
  [SyncText.syncing]: 'Синхронизация…',
  [SyncText.last_synced]: 'Последняя синхронизация: @%@',
  [SyncText.never_synced]: 'Ещё не синхронизировано',
  [SyncText.sent]: 'Отправлено игр: @%@',
  [SyncText.received]: 'Получено игр: @%@',
  [SyncText.pending]: 'Ждут отправки: @%@',
  [SyncText.off_note]:
    'Когда синхронизация включена, каждая игра уходит в указанную вами базу данных, а игры с других ваших телефонов приходят сюда. Больше никуда ничего не отправляется. Если её выключить, все игры останутся на этом телефоне.',
  [SyncText.bad_address]:
    'Адрес должен начинаться с https:// (http:// — только для этого компьютера) и указывать базу данных.',
  [SyncText.unreachable]:
    'Сервер недоступен. Проверьте адрес и подключение; игры подождут здесь и уйдут при следующей синхронизации.',
  [SyncText.unauthorized]:
    'Сервер не принял имя пользователя или пароль. Проверьте их и попробуйте снова.',
  [SyncText.not_couchdb]:
    'По адресу кто-то отвечает, но это не база данных CouchDB. Проверьте часть адреса с именем базы.',
  [SyncText.out_of_space]:
    'Для игр не осталось места (на этом телефоне или на сервере). Освободите место и синхронизируйте снова.',
  [SyncText.unknown]: 'Синхронизация не завершилась. Попробуйте ещё раз чуть позже.',
  [SyncText.refused]:
    'Документов на сервере, которые не являются играми этого приложения и пропущены: @%@. Здесь ничего не изменилось.',
  [SyncText.restart_needed]:
    'К новому серверу приложение подключится после перезапуска. Закройте приложение и откройте снова.',
  [SyncText.conflict_title]: 'Игра изменена на двух телефонах',
  [SyncText.conflict_note]:
    'Эту игру изменили на двух телефонах, пока они были без связи. Выберите, какую версию оставить; другая сохранится в архиве как копия.',
  [SyncText.keep_this]: 'Оставить эту',
  [SyncText.this_phone]: 'Этот телефон',
  [SyncText.other_phone]: 'Другой телефон',
  [SyncText.hands]: 'Раздач: @%@',
  [SyncText.follow]: 'Следить за игрой',
  [SyncText.follow_none]: 'На других ваших телефонах сейчас нет начатых игр.',
  [SyncText.follow_title]: 'Наблюдение',
  [SyncText.connection_lost]: 'Связь потеряна. Счёт может отставать.',
  [SyncText.connection_back]: 'Связь есть: счёт обновляется.',
  [SyncText.follow_refused]: 'Сервер прислал то, что не является игрой этого приложения.',
};

const syncTexts = { en, ru } as const;

/** The text of `key` in the interface language, with every "@%@" replaced by `argument`. */
export function syncText(l10n: TallyraLocalizations, key: SyncText, argument = ''): string {
  return syncTexts[l10n.languageCode][key].split('@%@').join(argument);
}
