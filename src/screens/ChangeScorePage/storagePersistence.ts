import type { StoragePersistence } from '../../platform/persistence/types';

const asked = new WeakSet<StoragePersistence>();

/**
 * Once a hand is stored the game is worth keeping, so the browser is asked, once per run,
 * not to evict the app's data under storage pressure. Its answer changes nothing here.
 */
export async function keepStoredGames(persistence: StoragePersistence): Promise<void> {
  if (asked.has(persistence)) return;
  asked.add(persistence);
  if (await persistence.persisted()) return;
  await persistence.persist();
}
