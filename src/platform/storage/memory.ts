// The store's test double lives with the model, whose tests use it too.
export { MEMORY_GAMES_KEY, MemoryKeyValueStore } from '../../model/repository/memoryStore';
