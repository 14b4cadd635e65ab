// Whether to warn, once per install, that the browser may evict the saved games: when it
// will not promise to keep them, or when the storage is nearly full.
import type { LocalRepository } from '../../model';
import type { StoragePersistence } from '../../platform/persistence/types';

/** Above this share of the quota the next write may already be refused. */
export const STORAGE_USAGE_LIMIT = 0.8;

export async function isStorageAtRisk(persistence: StoragePersistence): Promise<boolean> {
  if (!(await persistence.persisted()) && !(await persistence.persist())) return true;
  const estimate = await persistence.estimate();
  return (
    estimate !== undefined &&
    estimate.quota > 0 &&
    estimate.usage > estimate.quota * STORAGE_USAGE_LIMIT
  );
}

/** True when the warning is due: at risk, and not yet dismissed on this install. Never rejects. */
export async function isStorageWarningDue(
  repository: LocalRepository,
  persistence: StoragePersistence,
): Promise<boolean> {
  try {
    if (await repository.loadStorageWarningShown()) return false;
    return await isStorageAtRisk(persistence);
  } catch (error) {
    console.error(error);
    return false;
  }
}
