import { GameFormatError } from './GameFormatError';
import type { HandTypeName } from './HandType';
import { HandType } from './HandType';
import {
  asObject,
  memberPath,
  quoteExcerpt,
  readBoolean,
  readMember,
  readOptionalInteger,
} from './jsonReader';

export interface ScoreItemJson {
  value: number | null;
  hangerValue: number | null;
  isPlayer: boolean;
  type: HandTypeName;
}

/** One player's entry for one hand. An absent value counts as 0. */
export class ScoreItem {
  value: number | null;
  hangerValue: number | null;
  isPlayer: boolean;
  type: HandType;

  constructor(value: number | null, hangerValue: number | null, isPlayer: boolean, type: HandType) {
    this.value = value;
    this.hangerValue = hangerValue;
    this.isPlayer = isPlayer;
    this.type = type;
  }

  clone(): ScoreItem {
    return new ScoreItem(this.value, this.hangerValue, this.isPlayer, this.type);
  }

  toJson(): ScoreItemJson {
    return {
      value: this.value,
      hangerValue: this.hangerValue,
      isPlayer: this.isPlayer,
      type: this.type.name,
    };
  }

  static fromJson(map: unknown, path = ''): ScoreItem {
    const object = asObject(map, path);
    const value = readOptionalInteger(object, 'value', path);
    const hangerValue = readOptionalInteger(object, 'hangerValue', path);
    const isPlayer = readBoolean(object, 'isPlayer', path);
    const typeName = readMember(object, 'type', path);
    const type = typeof typeName === 'string' ? HandType.fromName(typeName) : null;
    if (type === null) {
      throw new GameFormatError(
        memberPath(path, 'type'),
        `expected "Normal", "Hanger" or "Byte", found ${typeof typeName === 'string' ? quoteExcerpt(typeName) : (JSON.stringify(typeName) ?? 'nothing')}`,
      );
    }
    return new ScoreItem(value, hangerValue, isPlayer, type);
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
