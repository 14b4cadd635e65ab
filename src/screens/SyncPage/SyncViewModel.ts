// The sync screen's state: the server's address and account as typed, whether sync is on, what
// the last rounds did, the conflicts waiting for a choice and the games that can be followed.
import type { SyncConflict, SyncVersion } from '../../model/sync/ArchiveSync';
import type { SyncFailure } from '../../model/sync/SyncEngine';
import type { FollowedGame, SyncStatus } from '../../platform/sync/controller';
import type { SyncAccess } from '../../platform/sync/lazy';
import { checkServerAddress } from '../../platform/sync/settings';
import { SyncText } from '../../utils/localization/syncTexts';
import { StreamController } from '../../utils/streams';

/**
 * Keeps the sync screen's state as one object that is replaced, never altered, and streams every
 * replacement to the page. The saved account is loaded once, reports from the sync controller are
 * passed on while the screen is up, and the user's actions go to the controller and the stored
 * settings. Only turning on asks for the controller; the other actions use it if it is already
 * loaded.
 */
export interface SyncScreenState {
  readonly url: string;
  readonly user: string;
  readonly password: string;
  readonly isLoaded: boolean;
  readonly isBusy: boolean;
  readonly status: SyncStatus | undefined;
  /** What went wrong or what to do, as a text key; undefined when all is well. */
  readonly message: SyncText | undefined;
  /** The games in progress elsewhere, once asked for. */
  readonly followable: readonly FollowedGame[] | undefined;
}

/**
 * Typed as a full Record, so a new kind of failure does not compile until it has a text.
 */
const FAILURE_TEXTS: Record<SyncFailure, SyncText> = {
  unreachable: SyncText.unreachable,
  unauthorized: SyncText.unauthorized,
  not_couchdb: SyncText.not_couchdb,
  out_of_space: SyncText.out_of_space,
  address: SyncText.bad_address,
  unknown: SyncText.unknown,
};

export class SyncViewModel {
  private readonly controller = new StreamController<SyncScreenState>();
  readonly stateStream = this.controller.stream;
  private state: SyncScreenState = {
    url: '',
    user: '',
    password: '',
    isLoaded: false,
    isBusy: false,
    status: undefined,
    message: undefined,
    followable: undefined,
  };
  /**
   * Also marks that the model is listening: watch does nothing while it is set, and dispose clears
   * it so that a later start can listen again.
   */
  private stopStatus: (() => void) | undefined;
  private isDisposed = false;

  constructor(private readonly sync: SyncAccess) {}

  /**
   * Unlike isDisposed, it is never reset. A second load would replace what the user has typed with
   * the saved account.
   */
  private isStarted = false;

  start(): void {
    // Must come first, because watch and publish both do nothing while the model counts as
    // disposed.
    this.isDisposed = false;
    if (this.isStarted) {
      // A page mounted again (StrictMode) listens again; what was loaded stays.
      this.watch();
      return;
    }
    this.isStarted = true;
    void this.load();
  }

  dispose(): void {
    this.isDisposed = true;
    this.stopStatus?.();
    this.stopStatus = undefined;
  }

  private publish(change: Partial<SyncScreenState>): void {
    // Awaited work can finish after the screen has gone; its result is dropped here, so callers
    // need no check of their own.
    if (this.isDisposed) return;
    this.state = { ...this.state, ...change };
    this.controller.add(this.state);
  }

  private async load(): Promise<void> {
    const saved = await this.sync.settings.load();
    // Reads the controller only if it is there already, so opening the screen does not ask for
    // one. Without it the status stays undefined.
    const loaded = this.sync.loaded;
    if (loaded !== undefined) this.watch();
    this.publish({
      url: saved?.url ?? '',
      user: saved?.user ?? '',
      password: saved?.password ?? '',
      isLoaded: true,
      status: loaded?.current(),
    });
  }

  private watch(): void {
    const loaded = this.sync.loaded;
    if (loaded === undefined || this.stopStatus !== undefined || this.isDisposed) return;
    // Each report replaces the message as well: one without a failure clears whatever was shown
    // before.
    this.stopStatus = loaded.listen((status) =>
      this.publish({
        status,
        message: status.failure === undefined ? undefined : FAILURE_TEXTS[status.failure],
      }),
    );
  }

  setUrl(url: string): void {
    this.publish({ url });
  }

  setUser(user: string): void {
    this.publish({ user });
  }

  setPassword(password: string): void {
    this.publish({ password });
  }

  async turnOn(): Promise<void> {
    const url = checkServerAddress(this.state.url);
    if (url === undefined) {
      this.publish({ message: SyncText.bad_address });
      return;
    }
    // Drops every slash at the end, so a path of "/games//" is checked, saved and shown as
    // "/games".
    const address = url.href.replace(/\/+$/, '');
    const server = { url: address, user: this.state.user.trim(), password: this.state.password };
    this.publish({ isBusy: true, message: undefined });
    const controller = await this.sync.controller();
    // An address that cannot be reached yet is saved as on without being checked, and the user is
    // asked to restart; nothing is started now.
    if (!controller.canReach(address)) {
      await this.sync.settings.save({ ...server, isOn: true });
      this.publish({ isBusy: false, message: SyncText.restart_needed });
      return;
    }
    // Checked before saving, so an account that fails here does not replace the stored one.
    const failure = await controller.check(server);
    if (failure !== undefined) {
      this.publish({ isBusy: false, message: FAILURE_TEXTS[failure] });
      return;
    }
    await this.sync.settings.save({ ...server, isOn: true });
    await controller.start({ ...server, isOn: true });
    // Listens before the round is requested, so that the round's reports reach the screen. Busy
    // ends before the round too, leaving its progress to the status.
    this.watch();
    this.publish({ isBusy: false, url: address, status: controller.current() });
    await controller.requestRound();
  }

  async syncNow(): Promise<void> {
    await this.sync.loaded?.requestRound();
  }

  async turnOff(): Promise<void> {
    this.publish({ isBusy: true });
    await this.sync.loaded?.stop();
    await this.sync.settings.clear();
    // Only the password is emptied; address and user stay filled in for turning on again.
    this.publish({ isBusy: false, message: undefined, followable: undefined, password: '' });
  }

  async choose(conflict: SyncConflict, version: SyncVersion): Promise<void> {
    this.publish({ isBusy: true });
    await this.sync.loaded?.choose(conflict, version);
    this.publish({ isBusy: false });
  }

  async findFollowable(): Promise<void> {
    const loaded = this.sync.loaded;
    if (loaded === undefined) return;
    try {
      // The await stands inside the try, so a rejected search becomes a message and an earlier
      // list stays.
      this.publish({ followable: await loaded.gamesInProgress(), message: undefined });
    } catch {
      this.publish({ message: SyncText.unreachable });
    }
  }
}
