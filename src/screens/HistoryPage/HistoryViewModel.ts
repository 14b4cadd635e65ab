import type { GameData, LocalRepository } from '../../model';
import { UnreadableDataError } from '../../model';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import type { Stream } from '../../utils/streams';
import { StreamController } from '../../utils/streams';

/** The current game for the hand history screen, freshly loaded each time. */
export class HistoryViewModel {
  private readonly data = new StreamController<GameData>();
  private readonly messages = new StreamController<LocalizationKey>();

  readonly dataStream: Stream<GameData> = this.data.stream;
  readonly messageStream: Stream<LocalizationKey> = this.messages.stream;

  constructor(repository: LocalRepository) {
    void this.updateGame(repository);
  }

  /** Publishes the current game when there is one; never rejects. */
  async updateGame(repository: LocalRepository): Promise<void> {
    let game: GameData | undefined;
    try {
      game = await repository.loadCurrentGame();
    } catch (error) {
      if (error instanceof UnreadableDataError) {
        this.messages.add(LocalizationKey.game_unreadable_kept);
      } else {
        console.error(error);
        this.messages.add(LocalizationKey.storage_failed);
      }
      return;
    }
    if (game !== undefined) this.data.add(game);
  }

  dispose(): void {
    this.data.close();
    this.messages.close();
  }
}
