import { asObject, readArray, readInteger, readString } from './jsonReader';
import type { ScoreItemJson } from './ScoreItem';
import { ScoreItem } from './ScoreItem';

export interface PlayerJson {
  name: string;
  listScore: ScoreItemJson[];
  customByteCount: number;
  byteCount: number;
  hangerSeriesLength: number;
}

/** One scoring side: a player, or in the two-team mode a whole team. */
export class Player {
  constructor(
    public name: string,
    public listScore: ScoreItem[],
    public customByteCount: number,
    public byteCount: number,
    public hangerSeriesLength: number,
  ) {}

  static forName(name: string): Player {
    return Player.customScore(name, [], 0);
  }

  /** A side that starts from given entries and a byte series already under way. */
  static customScore(name: string, listScore: ScoreItem[], byteCount: number): Player {
    return new Player(name, listScore, byteCount, byteCount, 0);
  }

  /** Every entry counts here, hanging ones included. */
  get totalScore(): number {
    let total = 0;
    for (const item of this.listScore) total += item.value ?? 0;
    return total;
  }

  clone(): Player {
    return new Player(
      this.name,
      this.listScore.map((item) => item.clone()),
      this.customByteCount,
      this.byteCount,
      this.hangerSeriesLength,
    );
  }

  toJson(): PlayerJson {
    return {
      name: this.name,
      listScore: this.listScore.map((item) => item.toJson()),
      customByteCount: this.customByteCount,
      byteCount: this.byteCount,
      hangerSeriesLength: this.hangerSeriesLength,
    };
  }

  static fromJson(map: unknown, path = ''): Player {
    const object = asObject(map, path);
    return new Player(
      readString(object, 'name', path),
      readArray(object, 'listScore', path, (item, itemPath) => ScoreItem.fromJson(item, itemPath)),
      readInteger(object, 'customByteCount', path),
      readInteger(object, 'byteCount', path),
      readInteger(object, 'hangerSeriesLength', path),
    );
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export function clonePlayers(players: readonly Player[]): Player[] {
  return players.map((player) => player.clone());
}
