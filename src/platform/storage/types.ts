export type {
  GameQuery,
  KeyLock,
  KeyValueStore,
  StoreChange,
  StoreCondition,
  StoredGame,
  StoreReader,
  StoreStep,
} from '../../model/repository/KeyValueStore';
