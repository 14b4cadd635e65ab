import { asObject, readBoolean, readInteger } from './jsonReader';

export interface RulesJson {
  gameEndScore: number;
  fineForByte: number;
  byteSeriesLength: number;
  fineForWithoutTricks: number;
  hangerByteEveryHand: boolean;
  shareByteScore: boolean;
}

/** The six options a game is scored by. */
export class Rules {
  gameEndScore: number;
  fineForByte: number;
  /** 0 means no series fines. */
  byteSeriesLength: number;
  fineForWithoutTricks: number;
  hangerByteEveryHand: boolean;
  shareByteScore: boolean;

  constructor(
    gameEndScore: number,
    fineForByte: number,
    byteSeriesLength: number,
    fineForWithoutTricks: number,
    hangerByteEveryHand: boolean,
    shareByteScore: boolean,
  ) {
    this.gameEndScore = gameEndScore;
    this.fineForByte = fineForByte;
    this.byteSeriesLength = byteSeriesLength;
    this.fineForWithoutTricks = fineForWithoutTricks;
    this.hangerByteEveryHand = hangerByteEveryHand;
    this.shareByteScore = shareByteScore;
  }

  toJson(): RulesJson {
    return {
      gameEndScore: this.gameEndScore,
      fineForByte: this.fineForByte,
      byteSeriesLength: this.byteSeriesLength,
      fineForWithoutTricks: this.fineForWithoutTricks,
      hangerByteEveryHand: this.hangerByteEveryHand,
      shareByteScore: this.shareByteScore,
    };
  }

  static fromJson(map: unknown, path = ''): Rules {
    const object = asObject(map, path);
    return new Rules(
      readInteger(object, 'gameEndScore', path),
      readInteger(object, 'fineForByte', path),
      readInteger(object, 'byteSeriesLength', path),
      readInteger(object, 'fineForWithoutTricks', path),
      readBoolean(object, 'hangerByteEveryHand', path),
      readBoolean(object, 'shareByteScore', path),
    );
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
