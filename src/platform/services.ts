// Every platform service the app uses, built once at start and handed down explicitly, with
// the one repository over the store.
import { LocalRepository } from '../model/repository/LocalRepository';
import { localKeyLock } from '../model/repository/KeyValueStore';
import type { KeyLock, KeyValueStore } from '../model/repository/KeyValueStore';
import type { Analytics } from './analytics/types';
import { RecordingAnalytics } from './analytics/recording';
import { WebAnalytics } from './analytics/web';
import type { AppCloser } from './appCloser/types';
import { RecordingAppCloser } from './appCloser/recording';
import { WebAppCloser } from './appCloser/web';
import type { AppInfo } from './appInfo/types';
import { MemoryAppInfo } from './appInfo/memory';
import { WebAppInfo } from './appInfo/web';
import type { Clock } from './clock/types';
import { ManualClock } from './clock/manual';
import { webClock } from './clock/web';
import type { CrashReporting } from './crash/types';
import { MemoryCrashReporting } from './crash/memory';
import { WebCrashReporting } from './crash/web';
import type { DisplayPreferences } from './display/types';
import { MemoryDisplayPreferences } from './display/memory';
import { WebDisplayPreferences } from './display/web';
import type { FileShare } from './fileShare/types';
import { ImmediateFrames } from './frames/immediate';
import type { Frames } from './frames/types';
import { WebFrames } from './frames/web';
import { RecordingPictureRenderer } from './picture/recording';
import type { PictureRenderer } from './picture/types';
import { LazyPictureRenderer } from './picture/lazy';
import { RecordingFileShare } from './fileShare/recording';
import { LazyFileShare } from './fileShare/lazy';
import type { Haptics } from './haptics/types';
import { RecordingHaptics } from './haptics/recording';
import { WebHaptics } from './haptics/web';
import type { Motion } from './motion/types';
import { InstantMotion } from './motion/instant';
import { WebMotion } from './motion/web';
import { readMotionScale } from './motion/scale';
import type { StoragePersistence } from './persistence/types';
import { MemoryStoragePersistence } from './persistence/memory';
import { WebStoragePersistence } from './persistence/web';
import { MemoryKeyValueStore } from './storage/memory';
import { IdbKeyValueStore } from './storage/web';
import { webKeyLock } from './storage/webLock';
import { createSpareCopy } from './storage/spareCopy';
import { FixedStorageStatus } from './storageFallback/memory';
import type { StorageStatus } from './storageFallback/types';
import { FallbackKeyValueStore } from './storageFallback/web';
import { ManualStoreChanges } from './storeChanges/manual';
import type { StoreChanges } from './storeChanges/types';
import { AnnouncingKeyValueStore, WebStoreChanges } from './storeChanges/web';
import type { SystemBar } from './systemBar/types';
import { RecordingSystemBar } from './systemBar/recording';
import { WebSystemBar } from './systemBar/web';
import type { Ticker } from './ticker/types';
import { ManualTicker } from './ticker/manual';
import { WebTicker } from './ticker/web';
import { nextTask } from './timers/nextTask';
import type { Timers } from './timers/types';
import { ManualTimers } from './timers/manual';
import { WebTimers } from './timers/web';
import type { UrlOpener } from './urlOpener/types';
import { RecordingUrlOpener } from './urlOpener/recording';
import { WebUrlOpener } from './urlOpener/web';
import type { SyncAccess } from './sync/lazy';
import { LazySync } from './sync/lazy';
import { IdbSyncSettingsStore } from './sync/settings';
import type { WakeLock } from './wakeLock/types';
import { NoopWakeLock } from './wakeLock/noop';
import { LazyWakeLock } from './wakeLock/lazy';

export interface Services {
  timers: Timers;
  clock: Clock;
  ticker: Ticker;
  /** The moment after the next frame, for work that should not share a frame's time. */
  frames: Frames;
  /** Fixed curves over fixed times, played by the browser. */
  motion: Motion;
  haptics: Haptics;
  analytics: Analytics;
  crash: CrashReporting;
  appInfo: AppInfo;
  urlOpener: UrlOpener;
  appCloser: AppCloser;
  systemBar: SystemBar;
  wakeLock: WakeLock;
  persistence: StoragePersistence;
  fileShare: FileShare;
  picture: PictureRenderer;
  display: DisplayPreferences;
  store: KeyValueStore;
  /** Whether `store` reaches the phone's storage or only memory. */
  storageStatus: StorageStatus;
  /** What other tabs stored, for the screens that show it. */
  storeChanges: StoreChanges;
  lock: KeyLock;
  /** The games, over `store` and `lock`: the only state the screens share. */
  repository: LocalRepository;
  /** Sync with a server the player names, when turned on. */
  sync: SyncAccess;
}

export function createWebServices(): Services {
  // The pacing delays follow the motion's scale; closing and downloads keep their own time.
  const motionScale = readMotionScale();
  const clockTimers = new WebTimers();
  const timers = new WebTimers(motionScale);
  const storeChanges = new WebStoreChanges();
  const fallback = new FallbackKeyValueStore(() => new IdbKeyValueStore());
  const store = new AnnouncingKeyValueStore(fallback, storeChanges);
  const repository = new LocalRepository(store, webKeyLock, {
    spare: createSpareCopy(),
    clock: webClock,
    nextTask,
  });
  return {
    timers,
    clock: webClock,
    ticker: new WebTicker(),
    frames: new WebFrames(),
    motion: new WebMotion(motionScale),
    haptics: new WebHaptics(),
    analytics: new WebAnalytics(),
    crash: new WebCrashReporting(),
    appInfo: new WebAppInfo(),
    urlOpener: new WebUrlOpener(),
    appCloser: new WebAppCloser(clockTimers),
    systemBar: new WebSystemBar(),
    wakeLock: new LazyWakeLock(),
    persistence: new WebStoragePersistence(),
    fileShare: new LazyFileShare(clockTimers),
    picture: new LazyPictureRenderer(),
    display: new WebDisplayPreferences(),
    store,
    storageStatus: fallback,
    storeChanges,
    lock: webKeyLock,
    repository,
    sync: new LazySync(new IdbSyncSettingsStore(), repository, storeChanges, nextTask),
  };
}

/**
 * Fresh test doubles for every service. A test that needs to drive or inspect one creates
 * it itself and passes it in, e.g. `createTestServices({ timers: new ManualTimers() })`.
 */
export function createTestServices(overrides: Partial<Services> = {}): Services {
  const services: Omit<Services, 'repository' | 'sync'> = {
    timers: new ManualTimers(),
    clock: new ManualClock(),
    ticker: new ManualTicker(),
    frames: new ImmediateFrames(),
    motion: new InstantMotion(),
    haptics: new RecordingHaptics(),
    analytics: new RecordingAnalytics(),
    crash: new MemoryCrashReporting(),
    appInfo: new MemoryAppInfo(),
    urlOpener: new RecordingUrlOpener(),
    appCloser: new RecordingAppCloser(),
    systemBar: new RecordingSystemBar(),
    wakeLock: new NoopWakeLock(),
    persistence: new MemoryStoragePersistence(),
    fileShare: new RecordingFileShare(),
    picture: new RecordingPictureRenderer(),
    display: new MemoryDisplayPreferences(),
    store: new MemoryKeyValueStore(),
    storageStatus: new FixedStorageStatus(),
    storeChanges: new ManualStoreChanges(),
    lock: localKeyLock,
    ...overrides,
  };
  const repository = overrides.repository ?? new LocalRepository(services.store, services.lock);
  return {
    ...services,
    repository,
    sync:
      overrides.sync ??
      new LazySync(new IdbSyncSettingsStore(), repository, services.storeChanges, () =>
        Promise.resolve(),
      ),
  };
}
