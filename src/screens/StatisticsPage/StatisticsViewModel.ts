import type { GameData, LocalRepository } from '../../model';
import type { ArchiveStatistics, Evening, ModeStatistics } from '../../model/archive';
import { GAMES_KEY } from '../../model';
import { statisticsSteps } from '../../model/archive';
import { runInSlices } from '../../utils/runInSlices';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import type { Stream } from '../../utils/streams';
import { StreamController } from '../../utils/streams';
import { readFailureKey } from '../../utils/readFailure';

const NONE: ArchiveStatistics = { modes: [], evenings: [] };

/**
 * The statistics of the whole archive: of the games given, or else of the archive read once
 * when the screen opens. Reading and decoding a long archive costs more than counting it;
 * the count itself runs in short slices after the screen is drawn.
 */
export class StatisticsViewModel {
  private readonly data = new StreamController<readonly ModeStatistics[]>();
  private readonly evenings = new StreamController<readonly Evening[]>();
  private readonly messages = new StreamController<LocalizationKey>();

  readonly dataStream: Stream<readonly ModeStatistics[]> = this.data.stream;
  readonly messageStream: Stream<LocalizationKey> = this.messages.stream;
  /** The evenings, the newest first; published just before `dataStream`. */
  readonly eveningsStream: Stream<readonly Evening[]> = this.evenings.stream;

  private readonly repository: LocalRepository;
  private readonly games: readonly GameData[] | undefined;
  private settleReady: () => void = () => {};
  private isStarted = false;
  private isDisposed = false;

  /** Settles once the statistics are published; never rejects. */
  readonly ready: Promise<void> = new Promise((resolve) => (this.settleReady = resolve));

  constructor(repository: LocalRepository, games?: readonly GameData[]) {
    this.repository = repository;
    this.games = games;
  }

  /** Counts the archive, once. */
  start(): void {
    // StrictMode's dispose and start come in one go: a count under way goes on.
    this.isDisposed = false;
    if (this.isStarted) return;
    this.isStarted = true;
    // The bench times the screen from here to its statistics on screen.
    performance.mark('statistics-open');
    void this.load(this.repository, this.games).finally(this.settleReady);
  }

  /** A count under way stops at its next slice; nothing else is outside the model. */
  dispose(): void {
    this.isDisposed = true;
  }

  private async load(repository: LocalRepository, games?: readonly GameData[]): Promise<void> {
    let statistics = NONE;
    try {
      if (games !== undefined) {
        statistics = (await this.count(games)) ?? NONE;
      } else {
        statistics = (await this.count(await repository.loadGames())) ?? NONE;
        // A game that did not read was kept aside; the others are counted.
        if ((await repository.takeKeptAside()).includes(GAMES_KEY)) {
          this.messages.add(LocalizationKey.history_unreadable);
        }
      }
    } catch (error) {
      this.messages.add(readFailureKey(error, LocalizationKey.history_unreadable));
    }
    this.evenings.add(statistics.evenings);
    this.data.add(statistics.modes);
  }

  private count(games: readonly GameData[]): Promise<ArchiveStatistics | undefined> {
    return runInSlices(statisticsSteps(games), () => this.isDisposed);
  }
}
