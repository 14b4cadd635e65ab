export type {
  GameQuery,
  KeyLock,
  KeyValueStore,
  StoreChange,
  StoredGame,
} from '../../model/repository/KeyValueStore';
