export type { KeyLock, KeyValueStore } from '../../model/repository/KeyValueStore';
