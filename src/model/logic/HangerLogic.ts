import type { HandItem } from '../data/HandItem';
import { HandType } from '../data/HandType';
import type { Player } from '../data/Player';
import type { Rules } from '../data/Rules';
import { LogicUtils } from './LogicUtils';
import { PlayersToHands } from './PlayersToHands';
import { divideTruncated } from './scoringMath';
import { debugLog } from '../debug/debugLog';

/**
 * Settles the run of hanging hands just before the latest hand: owners who lost pass their
 * hanging points on like the points of a byte. Called right after the latest hand was appended.
 */
export class HangerLogic {
  /** Every hanging owner but the winner has lost the hanging points. */
  static resolveHangerForWinner(
    players: readonly Player[],
    winnerIndex: number,
    rules: Rules,
  ): void {
    const byteFlags = players.map(() => false);
    HangerLogic._settleRun(players, rules, byteFlags, (owner) => owner !== winnerIndex);
  }

  /** Only the loser's own hanging hands are lost. */
  static resolveHangerForLoser(players: readonly Player[], loserIndex: number, rules: Rules): void {
    // The loser's byte for the latest hand is already counted.
    const byteFlags = players.map((_, i) => i === loserIndex);
    HangerLogic._settleRun(players, rules, byteFlags, (owner) => owner === loserIndex);
  }

  /** Walks back newest first and stops at the first hand that does not hang. */
  private static _settleRun(
    players: readonly Player[],
    rules: Rules,
    byteFlags: boolean[],
    hasOwnerLost: (ownerIndex: number) => boolean,
  ): void {
    for (let h = PlayersToHands.totalHands(players) - 2; h >= 0; h--) {
      const hand = PlayersToHands.playersToHandAt(players, h);
      if (hand.type !== HandType.Hanger) return;
      if (!hasOwnerLost(hand.ownerIndex)) continue;
      if (rules.shareByteScore) {
        HangerLogic._shareHangerScoreForAll(hand, players, h, rules, byteFlags);
      } else {
        HangerLogic._shareHangerScoreForMax(hand, players, h, rules, byteFlags);
      }
    }
  }

  private static _shareHangerScoreForAll(
    hand: HandItem,
    players: readonly Player[],
    handIndex: number,
    rules: Rules,
    byteFlags: boolean[],
  ): void {
    const owner = hand.ownerIndex;
    const ownerValue = hand.values[owner];
    const count = hand.values.length - 1;
    const portion = divideTruncated(ownerValue, count);
    debugLog(() => `cnt = ${count}, app = ${portion}`);
    hand.hangerValues[owner] = ownerValue;
    hand.values[owner] = 0;
    hand.values.forEach((value, i) => {
      if (i === owner) return;
      hand.hangerValues[i] = value;
      hand.values[i] = value + portion;
    });
    PlayersToHands.addHandToPlayerList(players, hand, handIndex, rules, byteFlags);
  }

  private static _shareHangerScoreForMax(
    hand: HandItem,
    players: readonly Player[],
    handIndex: number,
    rules: Rules,
    byteFlags: boolean[],
  ): void {
    const owner = hand.ownerIndex;
    const ownerValue = hand.values[owner];
    const max = LogicUtils.findMaxValue(hand.values);
    const count = LogicUtils.valueCountInList(hand.values, max) - (ownerValue === max ? 1 : 0);
    const portion = divideTruncated(ownerValue, count);
    debugLog(() => `max = ${max}, cnt = ${count}, app = ${portion}`);
    hand.hangerValues[owner] = ownerValue;
    hand.values[owner] = 0;
    // The owner joins in only when the top is 0, and then the portion is 0 too.
    hand.values.forEach((value, i) => {
      if (value !== max) return;
      hand.hangerValues[i] = value;
      hand.values[i] = value + portion;
    });
    PlayersToHands.addHandToPlayerList(players, hand, handIndex, rules, byteFlags);
  }
}
