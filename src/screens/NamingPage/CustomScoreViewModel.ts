import type { GameBuilder, LocalRepository } from '../../model';
import { HandType, Player, ScoreItem } from '../../model';
import type { Haptics } from '../../platform/haptics/types';
import type { Stream } from '../../utils/streams';
import { StreamController } from '../../utils/streams';
import { ValidateUtils } from '../../utils/ValidateUtils';

/** The largest starting total a field takes. */
const MAX_TOTAL = 999;

/** One side's starting total and the bytes of its series already under way; focus belongs to the page. */
export interface CustomScoreRowData {
  readonly name: string;
  /** The total as typed, digits only. */
  readonly text: string;
  readonly byteCount: number;
}

/** The custom score sheet: starts a game from given totals instead of zero. */
export class CustomScoreViewModel {
  private readonly repository: LocalRepository;
  private readonly gameBuilder: GameBuilder;
  private readonly haptics: Haptics;
  private readonly rowsController = new StreamController<readonly CustomScoreRowData[]>();
  private rows: readonly CustomScoreRowData[];

  readonly rowsStream: Stream<readonly CustomScoreRowData[]> = this.rowsController.stream;

  constructor(repository: LocalRepository, gameBuilder: GameBuilder, haptics: Haptics) {
    this.repository = repository;
    this.gameBuilder = gameBuilder;
    this.haptics = haptics;
    this.rows = gameBuilder.players.map((player) => ({
      name: player.name,
      text: '',
      byteCount: 0,
    }));
    this.rowsController.add(this.rows);
  }

  /** The rows are the one home of what is typed: digits only, at most 999, and published. */
  onValueChange(index: number, text: string): void {
    this.replaceRow(index, { text: ValidateUtils.validateNumber(text, MAX_TOTAL) });
    this.rowsController.add(this.rows);
  }

  /** Cycles the row's byte count through 0 … series length − 1. */
  onAddByteTap(index: number): void {
    this.haptics.heavyImpact();
    const length = this.gameBuilder.rules.byteSeriesLength;
    const byteCount = length > 0 ? (this.rows[index].byteCount + 1) % length : 0;
    this.replaceRow(index, { byteCount });
    this.rowsController.add(this.rows);
  }

  /**
   * Builds the game from the rows and saves it as the current game. False when the save is
   * refused: the score screen would open the game stored before, so the sheet stays.
   */
  async onDoneTap(): Promise<boolean> {
    this.gameBuilder.players = this.rows.map((row) =>
      Player.customScore(
        row.name,
        [new ScoreItem(Number.parseInt(row.text, 10) || 0, null, false, HandType.Normal)],
        row.byteCount,
      ),
    );
    const game = this.gameBuilder.build();
    try {
      await this.repository.saveCurrentGame(game);
      return true;
    } catch (error) {
      console.error(error);
      return false;
    }
  }

  /** The rows are published from the constructor, into the stream's queue: nothing to start. */
  start(): void {}

  /** Nothing outside the model to let go of. */
  dispose(): void {}

  private replaceRow(index: number, change: Partial<CustomScoreRowData>): void {
    this.rows = this.rows.map((row, i) => (i === index ? { ...row, ...change } : row));
  }
}
