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
/** Who shares a lost hanging hand's points, and the debug line that says so. */
interface Sharing {
  readonly count: number;
  /** Looked at with the owner's value already 0. */
  readonly takes: (value: number, index: number) => boolean;
  readonly describe: () => string;
}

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
      const sharing = rules.shareByteScore
        ? HangerLogic._sharingForAll(hand)
        : HangerLogic._sharingForMax(hand);
      HangerLogic._shareHangerScore({ hand, players, handIndex: h, rules, byteFlags }, sharing);
    }
  }

  /** Everybody but the owner shares the points. */
  private static _sharingForAll(hand: HandItem): Sharing {
    const owner = hand.ownerIndex;
    const count = hand.values.length - 1;
    return { count, takes: (_value, i) => i !== owner, describe: () => `cnt = ${count}` };
  }

  /**
   * The sides with the top value share the points. The owner joins in only when the top is 0,
   * and then the portion is 0 too.
   */
  private static _sharingForMax(hand: HandItem): Sharing {
    const ownerValue = hand.values[hand.ownerIndex];
    const max = LogicUtils.findMaxValue(hand.values);
    const count = LogicUtils.valueCountInList(hand.values, max) - (ownerValue === max ? 1 : 0);
    return {
      count,
      takes: (value) => value === max,
      describe: () => `max = ${max}, cnt = ${count}`,
    };
  }

  /** The owner's points hang; each side `takes` picks gets its share on top of its own, which hangs too. */
  private static _shareHangerScore(
    { hand, players, handIndex, rules, byteFlags }: HandInPlay,
    { count, takes, describe }: Sharing,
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
