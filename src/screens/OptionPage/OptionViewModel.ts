import type { GameData, LocalRepository, Rules } from '../../model';
import {
  FINES,
  GAME_END_SCORES,
  GameBuilder,
  RulesBuilder,
  SERIES_LENGTHS,
  UnreadableDataError,
} from '../../model';
import type { Stream } from '../../utils/streams';
import { StreamController } from '../../utils/streams';

/** What the options screen shows; an index is −1 when the value is not one of its choices. */
export interface OptionViewData {
  readonly gameEndScoreList: readonly number[];
  readonly fineForByteList: readonly number[];
  readonly byteSeriesLengthList: readonly number[];
  readonly fineForWithoutTricksList: readonly number[];
  readonly gameEndScoreIndex: number;
  readonly fineForByteIndex: number;
  readonly byteSeriesLengthIndex: number;
  readonly fineForWithoutTricksIndex: number;
  readonly hangerByteEveryHand: boolean;
  readonly shareByteScore: boolean;
  /** With two sides, sharing a byte and giving it to the highest are the same. */
  readonly isShareOptionShown: boolean;
}

function choiceAt(list: readonly number[], index: number): number {
  return list[Math.min(Math.max(index, 0), list.length - 1)];
}

/** The options screen's choices, starting from those of the last game played. */
export class OptionViewModel {
  private readonly gameBuilder: GameBuilder;
  private rulesBuilder = new RulesBuilder();
  private readonly data = new StreamController<OptionViewData>();

  readonly streamData: Stream<OptionViewData> = this.data.stream;

  private readonly repository: LocalRepository;
  private isStarted = false;

  constructor(gameBuilder: GameBuilder, repository: LocalRepository) {
    this.gameBuilder = gameBuilder;
    this.repository = repository;
  }

  /** Reads the last game's options, once. */
  start(): void {
    if (this.isStarted) return;
    this.isStarted = true;
    void this.load(this.repository);
  }

  onGameEndScore(index: number): void {
    this.rulesBuilder.gameEndScore = choiceAt(GAME_END_SCORES, index);
  }

  onFineForByte(index: number): void {
    this.rulesBuilder.fineForByte = choiceAt(FINES, index);
  }

  onByteSeriesLength(index: number): void {
    this.rulesBuilder.byteSeriesLength = choiceAt(SERIES_LENGTHS, index);
  }

  onFineForWithoutTricks(index: number): void {
    this.rulesBuilder.fineForWithoutTricks = choiceAt(FINES, index);
  }

  onHangerByteEveryHand(value: boolean): void {
    this.rulesBuilder.hangerByteEveryHand = value;
  }

  onShareByteScore(value: boolean): void {
    this.rulesBuilder.shareByteScore = value;
  }

  /** Puts the chosen options into the game builder; they are stored with the game. */
  onDoneTap(): Rules {
    const rules = this.rulesBuilder.build();
    this.gameBuilder.rules = rules;
    return rules;
  }

  /** Nothing outside the model to let go of. */
  dispose(): void {}

  private async load(repository: LocalRepository): Promise<void> {
    let game: GameData | undefined;
    try {
      game = await repository.loadCurrentGame();
    } catch (error) {
      // The start screen has already told the user; the defaults are a fine start.
      if (!(error instanceof UnreadableDataError)) console.error(error);
      game = undefined;
    }
    const rules = (game ?? GameBuilder.defaultGame().build()).rules;
    this.rulesBuilder = RulesBuilder.fromRules(rules);
    this.data.add({
      gameEndScoreList: GAME_END_SCORES,
      fineForByteList: FINES,
      byteSeriesLengthList: SERIES_LENGTHS,
      fineForWithoutTricksList: FINES,
      gameEndScoreIndex: GAME_END_SCORES.indexOf(rules.gameEndScore),
      fineForByteIndex: FINES.indexOf(rules.fineForByte),
      byteSeriesLengthIndex: SERIES_LENGTHS.indexOf(rules.byteSeriesLength),
      fineForWithoutTricksIndex: FINES.indexOf(rules.fineForWithoutTricks),
      hangerByteEveryHand: rules.hangerByteEveryHand,
      shareByteScore: rules.shareByteScore,
      isShareOptionShown: this.gameBuilder.realPlayersNumber === 3,
    });
  }
}
