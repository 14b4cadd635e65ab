import type { GameData, LocalRepository } from '../../model';
import type { ModeStatistics } from '../../model/archive';
import { GAMES_KEY } from '../../model';
import { archiveStatistics } from '../../model/archive';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import type { Stream } from '../../utils/streams';
import { StreamController } from '../../utils/streams';
import { readFailureKey } from '../../utils/readFailure';

/**
 * The statistics of the whole archive: of the games given, or else of the archive read once
 * when the screen opens. Reading and decoding a long archive costs more than counting it.
 */
export class StatisticsViewModel {
  private readonly data = new StreamController<readonly ModeStatistics[]>();
  private readonly messages = new StreamController<LocalizationKey>();

  readonly dataStream: Stream<readonly ModeStatistics[]> = this.data.stream;
  readonly messageStream: Stream<LocalizationKey> = this.messages.stream;

  private readonly repository: LocalRepository;
  private readonly games: readonly GameData[] | undefined;
  private settleReady: () => void = () => {};
  private isStarted = false;

  /** Settles once the statistics are published; never rejects. */
  readonly ready: Promise<void> = new Promise((resolve) => (this.settleReady = resolve));

  constructor(repository: LocalRepository, games?: readonly GameData[]) {
    this.repository = repository;
    this.games = games;
  }

  /** Counts the archive, once. */
  start(): void {
    if (this.isStarted) return;
    this.isStarted = true;
    // The bench times the screen from here to its statistics on screen.
    performance.mark('statistics-open');
    void this.load(this.repository, this.games).finally(this.settleReady);
  }

  /** Nothing outside the model to let go of; a count under way ends in the streams. */
  dispose(): void {}

  private async load(repository: LocalRepository, games?: readonly GameData[]): Promise<void> {
    let statistics: readonly ModeStatistics[] = [];
    try {
      if (games !== undefined) {
        statistics = archiveStatistics(games);
      } else {
        statistics = archiveStatistics(await repository.loadGames());
        // A game that did not read was kept aside; the others are counted.
        if ((await repository.takeKeptAside()).includes(GAMES_KEY)) {
          this.messages.add(LocalizationKey.history_unreadable);
        }
      }
    } catch (error) {
      this.messages.add(readFailureKey(error, LocalizationKey.history_unreadable));
    }
    this.data.add(statistics);
  }
}
