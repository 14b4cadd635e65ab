export type {
  GameQuery,
  KeyLock,
  KeyValueStore,
  StoreChange,
  StoredGame,
  StoreReader,
  StoreStep,
} from '../../model/repository/KeyValueStore';
