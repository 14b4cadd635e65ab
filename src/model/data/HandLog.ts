// What was entered for each hand, in order: enough to play the game again from its start,
// which is how any hand can be corrected. Games stored before the log existed have none, and
// their text stays without the member.
import { GameFormatError } from './GameFormatError';
import type { JsonObject } from './jsonReader';
import { asObject, memberPath, readArray, readBoolean, readInteger } from './jsonReader';
import type { Player } from './Player';

export const HAND_LOG_KEY = 'handLog';

export interface HandLogEntryJson {
  values: number[];
  ownerIndex: number;
  isContinueAfterWin: boolean;
}

/** One hand as entered: the points given to `addHand` and its owner. */
export class HandLogEntry {
  /** One per side, the no-points answers already resolved (0, or minus the no-trick fine). */
  readonly values: readonly number[];
  readonly ownerIndex: number;
  /** The players chose to go on after a winner was announced with this hand the last one. */
  readonly isContinueAfterWin: boolean;

  constructor(values: readonly number[], ownerIndex: number, isContinueAfterWin = false) {
    this.values = [...values];
    this.ownerIndex = ownerIndex;
    this.isContinueAfterWin = isContinueAfterWin;
  }

  withContinueAfterWin(): HandLogEntry {
    return new HandLogEntry(this.values, this.ownerIndex, true);
  }

  toJson(): HandLogEntryJson {
    return {
      values: [...this.values],
      ownerIndex: this.ownerIndex,
      isContinueAfterWin: this.isContinueAfterWin,
    };
  }

  static fromJson(map: unknown, path = ''): HandLogEntry {
    const object = asObject(map, path);
    const values = readArray(object, 'values', path, (value, valuePath) => {
      // Safe integers only, as everywhere in the format; JSON "-0" reads as 0.
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
        throw new GameFormatError(valuePath, 'expected an integer');
      }
      return value === 0 ? 0 : value;
    });
    return new HandLogEntry(
      values,
      readInteger(object, 'ownerIndex', path),
      readBoolean(object, 'isContinueAfterWin', path),
    );
  }
}

/**
 * The log of a stored game, or null when the game has none. It holds one entry per hand of
 * `players`, after the owner-less hand of custom start totals when there is one, each with
 * one value per side and an owner among them.
 */
export function readHandLog(
  object: JsonObject,
  path: string,
  players: readonly Player[],
): HandLogEntry[] | null {
  if (!Object.hasOwn(object, HAND_LOG_KEY)) return null;
  const sideCount = players.length;
  const handCount = players[0]?.listScore.length ?? 0;
  const log = readArray(object, HAND_LOG_KEY, path, (entry, entryPath) => {
    const read = HandLogEntry.fromJson(entry, entryPath);
    if (read.values.length !== sideCount) {
      throw new GameFormatError(memberPath(entryPath, 'values'), `expected ${sideCount} values`);
    }
    if (read.ownerIndex < 0 || read.ownerIndex >= sideCount) {
      throw new GameFormatError(memberPath(entryPath, 'ownerIndex'), 'expected a side index');
    }
    return read;
  });
  const startHands = handCount - log.length;
  const isStartOwnerless = players.every((player) => player.listScore[0]?.isPlayer !== true);
  if (startHands !== 0 && !(startHands === 1 && isStartOwnerless)) {
    throw new GameFormatError(
      memberPath(path, HAND_LOG_KEY),
      `expected an entry for each of the ${handCount} hands but the start totals`,
    );
  }
  return log;
}

/** The member as it is written after today's members, when the game has a log. */
export function handLogJson(
  log: readonly HandLogEntry[] | null,
): { handLog: HandLogEntryJson[] } | Record<string, never> {
  return log === null ? {} : { handLog: log.map((entry) => entry.toJson()) };
}
