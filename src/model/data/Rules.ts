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
  constructor(
    public gameEndScore: number,
    public fineForByte: number,
    /** 0 means no series fines. */
    public byteSeriesLength: number,
    public fineForWithoutTricks: number,
    public hangerByteEveryHand: boolean,
    public shareByteScore: boolean,
  ) {}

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
