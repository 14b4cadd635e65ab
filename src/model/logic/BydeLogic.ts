import { HandType } from '../data/HandType';
import type { Player } from '../data/Player';
import type { Rules } from '../data/Rules';
import { ScoreItem } from '../data/ScoreItem';
import { LogicUtils } from './LogicUtils';
import { checkEqualScore, divideTruncated } from './scoringMath';
import { debugLog } from '../debug/debugLog';

/** Lost hands ("bytes"): passing the owner's points on, and the fines for a series of bytes. */
export class BydeLogic {
  /** Appends a lost hand; the owner's positive points go to the others. */
  static addBydeHand(
    rules: Rules,
    players: readonly Player[],
    values: readonly number[],
    ownerIndex: number,
  ): void {
    const ownerValue = values[ownerIndex];
    const append = (i: number, value: number, hangerValue: number | null): void => {
      const isOwner = i === ownerIndex;
      players[i].listScore.push(
        new ScoreItem(value, hangerValue, isOwner, isOwner ? HandType.Byte : HandType.Normal),
      );
    };

    if (ownerValue <= 0) {
      values.forEach((value, i) => append(i, value, null));
      return;
    }

    if (rules.shareByteScore) {
      const share = divideTruncated(ownerValue, players.length - 1);
      const isTopShared = checkEqualScore(values);
      const top = Math.max(...values);
      // With three players the leader gets the odd point, even when the share divides evenly.
      const bonusFor = (value: number): number =>
        value === top && !isTopShared && players.length === 3 ? 1 : 0;
      values.forEach((value, i) =>
        append(i, i === ownerIndex ? 0 : value + share + bonusFor(value), value),
      );
      return;
    }

    const max = LogicUtils.findMaxValue(values);
    const count = LogicUtils.valueCountInList(values, max) - (ownerValue === max ? 1 : 0);
    const portion = divideTruncated(ownerValue, count);
    debugLog(() => `max = ${max}, cnt = ${count}, app = ${portion}`);
    values.forEach((value, i) => {
      if (i === ownerIndex) append(i, 0, value);
      else append(i, value === max ? value + portion : value, value);
    });
  }

  /**
   * The type of an entry of a settled hanging hand. With `hangerByteEveryHand` off, one
   * settlement costs each player at most one byte; the flags remember who has paid it.
   */
  static tryAddByde(
    rules: Rules,
    isOwner: boolean,
    players: readonly Player[],
    playerIndex: number,
    byteFlags: boolean[],
  ): HandType {
    if (!isOwner) return HandType.Normal;
    if (rules.hangerByteEveryHand) {
      players[playerIndex].byteCount++;
      return HandType.Byte;
    }
    if (byteFlags[playerIndex]) return HandType.Hanger;
    byteFlags[playerIndex] = true;
    players[playerIndex].byteCount++;
    return HandType.Byte;
  }

  /**
   * Recounts every player's bytes from the custom start and fines each byte that completes a
   * series. Idempotent when the fine is above 0: a fined entry is negative with a hanger value.
   * Returns true when this call wrote a fine.
   */
  static resolveBydeSeries(players: readonly Player[], rules: Rules): boolean {
    let changed = false;
    for (const player of players) {
      let count = player.customByteCount;
      player.byteCount = count;
      player.listScore.forEach((item, h) => {
        if (item.type !== HandType.Byte) return;
        count++;
        player.byteCount = count;
        if (count !== rules.byteSeriesLength) return;
        player.byteCount = 0;
        count = 0;
        const fined = BydeLogic._finedEntry(item, rules.fineForByte);
        if (fined !== null) {
          player.listScore[h] = fined;
          changed = true;
        }
      });
    }
    return changed;
  }

  /** The entry with the series fine applied, or null when it needs no change. */
  private static _finedEntry(item: ScoreItem, fine: number): ScoreItem | null {
    const { value, hangerValue, isPlayer, type } = item;
    if (value === null) return null;
    if (value === 0) return new ScoreItem(0 - fine, 0, isPlayer, type);
    if (value > 0) return new ScoreItem(0 - fine, hangerValue, isPlayer, type);
    if (hangerValue === null) return new ScoreItem(value - fine, value, isPlayer, type);
    return null;
  }
}
