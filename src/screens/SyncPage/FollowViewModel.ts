// A game of another phone, followed live through the server: each revision the server has, and
// whether the connection holds. Read-only: nothing here is stored.
import type { GameData } from '../../model/data/GameData';
import type { SyncAccess } from '../../platform/sync/lazy';
import { StreamController } from '../../utils/streams';

export interface FollowState {
  readonly game: GameData | undefined;
  /** Undefined until the server first answers or fails. */
  readonly isConnected: boolean | undefined;
  readonly isRefused: boolean;
}

export class FollowViewModel {
  private readonly controller = new StreamController<FollowState>();
  readonly stateStream = this.controller.stream;
  private state: FollowState = { game: undefined, isConnected: undefined, isRefused: false };
  private stop: (() => void) | undefined;
  private isDisposed = false;

  constructor(
    private readonly sync: SyncAccess,
    private readonly id: string,
  ) {}

  start(): void {
    this.isDisposed = false;
    void this.sync.controller().then((controller) => {
      if (this.isDisposed) return;
      this.stop = controller.follow(
        this.id,
        (read) => this.publish({ game: read.game, isRefused: false }),
        (isConnected) => this.publish({ isConnected }),
        () => this.publish({ isRefused: true }),
      );
    });
  }

  dispose(): void {
    this.isDisposed = true;
    this.stop?.();
    this.stop = undefined;
  }

  private publish(change: Partial<FollowState>): void {
    if (this.isDisposed) return;
    this.state = { ...this.state, ...change };
    this.controller.add(this.state);
  }
}
