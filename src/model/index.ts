export type { Clock } from './clock';
export { debugLog, isDebugLogEnabled, setDebugLog } from './debug/debugLog';
export { systemClock } from './clock';

export type { GameDataJson } from './data/GameData';
export { GameData } from './data/GameData';
export { GameFormatError } from './data/GameFormatError';
export { HandItem } from './data/HandItem';
export type { HandLogEntryJson } from './data/HandLog';
export { HandLogEntry } from './data/HandLog';
export type { HandTypeName } from './data/HandType';
export { HandType } from './data/HandType';
export type { PlayerJson } from './data/Player';
export { Player } from './data/Player';
export { readGameList } from './data/readGameList';
export { FINES, GAME_END_SCORES, SERIES_LENGTHS } from './data/ruleChoices';
export type { RulesJson } from './data/Rules';
export { Rules } from './data/Rules';
export type { ScoreItemJson } from './data/ScoreItem';
export { ScoreItem } from './data/ScoreItem';
export { formatStartDate, nowStartDate, parseStartDate } from './data/startDate';

export { BydeLogic } from './logic/BydeLogic';
export { GameLogic } from './logic/GameLogic';
export { HangerLogic } from './logic/HangerLogic';
export { LogicUtils } from './logic/LogicUtils';
export { PlayersToHands } from './logic/PlayersToHands';
export { TypeLogic } from './logic/TypeLogic';

export { GameBuilder } from './builders/GameBuilder';
export { RulesBuilder } from './builders/RulesBuilder';

export type {
  CutArchiveText,
  GameQuery,
  KeyLock,
  KeyValueStore,
  StoreChange,
  StoreChangePart,
  StoredGame,
  StoreExpectation,
  StoreReader,
  StoreStep,
  UpdateOptions,
  UpdateStep,
} from './repository/KeyValueStore';
export { localKeyLock, writeChange } from './repository/KeyValueStore';
// The store's keys and the type of each one's value.
export * from './repository/storeSchema';
export { archiveTextOf } from './repository/archiveTextOf';
export type { ArchiveEntry } from './repository/LocalRepository';
export { LocalRepository } from './repository/LocalRepository';
export type { SpareCopy } from './repository/SpareCopy';
export { MemorySpareCopy, noSpareCopy } from './repository/SpareCopy';
export { UnreadableDataError } from './repository/UnreadableDataError';

export type { BackupContents, BackupFileJson, BackupTexts } from './backup/backupFile';
export {
  BACKUP_APP,
  BACKUP_FORMAT,
  BACKUP_UNREADABLE,
  backupFileName,
  readBackup,
  writeBackup,
  writeBackupText,
} from './backup/backupFile';
export { BackupFormatError } from './backup/BackupFormatError';
export { compareStartDates, newGames } from './backup/newGames';

// The archive's summaries, search, statistics and running totals have their own entry,
// src/model/archive/index.ts: only the screens that use them load them.
