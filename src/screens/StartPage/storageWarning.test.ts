import { describe, expect, it, vi } from 'vitest';
import { LocalRepository, STORAGE_WARNING_SHOWN_KEY } from '../../model';
import { MemoryStoragePersistence } from '../../platform/persistence/memory';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import { isStorageAtRisk, isStorageWarningDue } from './storageWarning';

interface Case {
  isPersisted: boolean;
  grants: boolean;
  estimate?: { usage: number; quota: number };
}

function persistence({ isPersisted, grants, estimate }: Case): MemoryStoragePersistence {
  const double = new MemoryStoragePersistence();
  double.isPersisted = isPersisted;
  double.grants = grants;
  double.estimateResult = estimate;
  return double;
}

const roomy = { usage: 1_000, quota: 1_000_000 };

describe('isStorageAtRisk', () => {
  it.each<[string, Case, boolean]>([
    ['kept already, with room', { isPersisted: true, grants: false, estimate: roomy }, false],
    ['kept once asked, with room', { isPersisted: false, grants: true, estimate: roomy }, false],
    ['not kept even when asked', { isPersisted: false, grants: false, estimate: roomy }, true],
    [
      'kept but over 80 % full',
      { isPersisted: true, grants: true, estimate: { usage: 801, quota: 1_000 } },
      true,
    ],
    [
      'kept and exactly 80 % full',
      { isPersisted: true, grants: true, estimate: { usage: 800, quota: 1_000 } },
      false,
    ],
    ['kept, without an estimate', { isPersisted: true, grants: true }, false],
    [
      'kept, with an unknown quota',
      { isPersisted: true, grants: true, estimate: { usage: 5, quota: 0 } },
      false,
    ],
  ])('%s: %s', async (_, situation, atRisk) => {
    expect(await isStorageAtRisk(persistence(situation))).toBe(atRisk);
  });

  it('asks for persistence only when the data is not kept yet', async () => {
    const kept = persistence({ isPersisted: true, grants: true, estimate: roomy });
    await isStorageAtRisk(kept);
    expect(kept.persistRequests).toBe(0);
    const notKept = persistence({ isPersisted: false, grants: true, estimate: roomy });
    await isStorageAtRisk(notKept);
    expect(notKept.persistRequests).toBe(1);
  });
});

describe('isStorageWarningDue', () => {
  const atRisk = { isPersisted: false, grants: false, estimate: roomy };

  it('is due while at risk until the warning was once dismissed', async () => {
    const store = new MemoryKeyValueStore();
    const repository = new LocalRepository(store);
    expect(await isStorageWarningDue(repository, persistence(atRisk))).toBe(true);
    expect(await isStorageWarningDue(repository, persistence(atRisk))).toBe(true);
    await repository.saveStorageWarningShown();
    expect(store.texts.get(STORAGE_WARNING_SHOWN_KEY)).toBe('true');
    const asked = persistence(atRisk);
    expect(await isStorageWarningDue(repository, asked)).toBe(false);
    expect(asked.persistRequests).toBe(0);
  });

  it('is not due when the storage is safe, or when the mark cannot be read', async () => {
    const repository = new LocalRepository(new MemoryKeyValueStore());
    const safe = { isPersisted: true, grants: true, estimate: roomy };
    expect(await isStorageWarningDue(repository, persistence(safe))).toBe(false);

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = new MemoryKeyValueStore();
    failing.get = () => Promise.reject(new Error('storage gone'));
    expect(await isStorageWarningDue(new LocalRepository(failing), persistence(atRisk))).toBe(
      false,
    );
    vi.restoreAllMocks();
  });
});
