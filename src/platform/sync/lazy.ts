// Sync as the first page knows it: a few lines that look whether it is on, and the engine,
// with PouchDB, fetched only when it is.
import type { LocalRepository } from '../../model/repository/LocalRepository';
import { lazyChunk } from '../lazyChunk';
import type { StoreChanges } from '../storeChanges/types';
import type { SyncController } from './controller';
import type { SyncSettingsStore } from './settings';

export interface SyncAccess {
  readonly settings: SyncSettingsStore;
  /** The controller, once fetched; undefined before. */
  readonly loaded: SyncController | undefined;
  /** Fetches the controller (and PouchDB) and gives it. */
  controller(): Promise<SyncController>;
  /** At start: when sync is on, fetches the controller and runs a first round. */
  startIfOn(): Promise<void>;
}

export class LazySync implements SyncAccess {
  private readonly chunk;

  constructor(
    readonly settings: SyncSettingsStore,
    repository: LocalRepository,
    private readonly storeChanges: StoreChanges,
    nextTask: () => Promise<void>,
  ) {
    this.chunk = lazyChunk(async () => {
      const { SyncController } = await import('./controller');
      const controller = new SyncController(repository, settings, nextTask);
      // This page's own writes go out at once; another tab's are its own to send.
      this.storeChanges.listenOwn(() => controller.changed());
      this.storeChanges.listen(() => void controller.requestRound());
      return controller;
    });
  }

  get loaded(): SyncController | undefined {
    return this.chunk.value;
  }

  controller(): Promise<SyncController> {
    return this.chunk.load();
  }

  async startIfOn(): Promise<void> {
    const saved = await this.settings.load();
    if (saved?.isOn !== true) return;
    const controller = await this.controller();
    await controller.start(saved);
    await controller.requestRound();
  }
}
