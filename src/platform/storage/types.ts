export type * from '../../model/repository/KeyValueStore';
