import { Rules } from '../data/Rules';

/** Collects the six options, starting from the defaults. */
export class RulesBuilder {
  gameEndScore = 1001;
  fineForByte = 100;
  byteSeriesLength = 3;
  fineForWithoutTricks = 50;
  hangerByteEveryHand = true;
  shareByteScore = true;

  static fromRules(rules: Rules): RulesBuilder {
    const builder = new RulesBuilder();
    builder.gameEndScore = rules.gameEndScore;
    builder.fineForByte = rules.fineForByte;
    builder.byteSeriesLength = rules.byteSeriesLength;
    builder.fineForWithoutTricks = rules.fineForWithoutTricks;
    builder.hangerByteEveryHand = rules.hangerByteEveryHand;
    builder.shareByteScore = rules.shareByteScore;
    return builder;
  }

  build(): Rules {
    return new Rules(
      this.gameEndScore,
      this.fineForByte,
      this.byteSeriesLength,
      this.fineForWithoutTricks,
      this.hangerByteEveryHand,
      this.shareByteScore,
    );
  }
}
