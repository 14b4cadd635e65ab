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
/** A hand being worked out, with what its sides' totals are worked out with. */
interface HandInPlay {
  readonly hand: HandItem;
  readonly players: readonly Player[];
  readonly handIndex: number;
  readonly rules: Rules;
  readonly byteFlags: boolean[];
}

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
    const count = hand.values.length - 1;
    HangerLogic._shareHangerScore(
      { hand, players, handIndex, rules, byteFlags },
      count,
      (_value, i) => i !== owner,
      () => `cnt = ${count}`,
    );
  }

  private static _shareHangerScoreForMax(
    hand: HandItem,
    players: readonly Player[],
    handIndex: number,
    rules: Rules,
    byteFlags: boolean[],
  ): void {
    const ownerValue = hand.values[hand.ownerIndex];
    const max = LogicUtils.findMaxValue(hand.values);
    const count = LogicUtils.valueCountInList(hand.values, max) - (ownerValue === max ? 1 : 0);
    // The owner joins in only when the top is 0, and then the portion is 0 too.
    HangerLogic._shareHangerScore(
      { hand, players, handIndex, rules, byteFlags },
      count,
      (value) => value === max,
      () => `max = ${max}, cnt = ${count}`,
    );
  }

  /**
   * The owner's points hang; each side `takes` picks (looked at with the owner's value already
   * 0) gets its `count`-th share on top of its own, which hangs too.
   */
  private static _shareHangerScore(
    { hand, players, handIndex, rules, byteFlags }: HandInPlay,
    count: number,
    takes: (value: number, index: number) => boolean,
    describe: () => string,
  ): void {
    const owner = hand.ownerIndex;
    const ownerValue = hand.values[owner];
    const portion = divideTruncated(ownerValue, count);
    debugLog(() => `${describe()}, app = ${portion}`);
    hand.hangerValues[owner] = ownerValue;
    hand.values[owner] = 0;
    hand.values.forEach((value, i) => {
      if (!takes(value, i)) return;
      hand.hangerValues[i] = value;
      hand.values[i] = value + portion;
    });
    PlayersToHands.addHandToPlayerList(players, hand, handIndex, rules, byteFlags);
  }
}
