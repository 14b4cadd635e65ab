import type { LocalRepository } from '../../model';
import type { ArchiveStatistics, CountedGame, Evening, ModeStatistics } from '../../model/archive';
import { GAMES_KEY } from '../../model';
import { countedStatisticsSteps, statisticsSteps } from '../../model/archive';
import { runInSlices } from '../../utils/runInSlices';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import type { Stream } from '../../utils/streams';
import { StreamController } from '../../utils/streams';
import { readFailureKey } from '../../utils/readFailure';

const NONE: ArchiveStatistics = { modes: [], evenings: [] };

/**
 * The statistics of the whole archive: of the counted games given (the archive screen works
 * them out as it lists the archive), or else of the archive read once when the screen opens. Reading and decoding a long archive costs more than counting it;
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
  private readonly counted: readonly CountedGame[] | undefined;
  private settleReady: () => void = () => {};
  private isStarted = false;
  private isDisposed = false;

  /** Settles once the statistics are published; never rejects. */
  readonly ready: Promise<void> = new Promise((resolve) => (this.settleReady = resolve));

  constructor(repository: LocalRepository, counted?: readonly CountedGame[]) {
    this.repository = repository;
    this.counted = counted;
  }

  /** Counts the archive, once. */
  start(): void {
    // StrictMode's dispose and start come in one go: a count under way goes on.
    this.isDisposed = false;
    if (this.isStarted) return;
    this.isStarted = true;
    // The bench times the screen from here to its statistics on screen.
    performance.mark('statistics-open');
    void this.load(this.repository, this.counted).finally(this.settleReady);
  }

  /** A count under way stops at its next slice; nothing else is outside the model. */
  dispose(): void {
    this.isDisposed = true;
  }

  private async load(repository: LocalRepository, counted?: readonly CountedGame[]): Promise<void> {
    let statistics = NONE;
    try {
      if (counted !== undefined) {
        statistics = (await this.count(countedStatisticsSteps(counted))) ?? NONE;
      } else {
        const games = await repository.loadGames();
        statistics = (await this.count(statisticsSteps(games))) ?? NONE;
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

  private count(steps: Generator<void, ArchiveStatistics>): Promise<ArchiveStatistics | undefined> {
    return runInSlices(steps, () => this.isDisposed);
  }
}
