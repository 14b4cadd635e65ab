import { ScoreItem } from '../data/ScoreItem';
import { HandType } from '../data/HandType';
import type { Player } from '../data/Player';
import type { Rules } from '../data/Rules';
import { BydeLogic } from './BydeLogic';
import { HangerLogic } from './HangerLogic';
import { PlayersToHands } from './PlayersToHands';
import { checkEqualScore as _checkEqualScore, listText } from './scoringMath';
import { TypeLogic } from './TypeLogic';
import { debugLog } from '../debug/debugLog';

function _handleWin(
  values: readonly number[],
  ownerIndex: number,
  players: readonly Player[],
  rules: Rules,
): void {
  debugLog(() => `handleWin ${listText(values)}`);
  values.forEach((value, i) => {
    players[i].hangerSeriesLength = 0;
    players[i].listScore.push(new ScoreItem(value, null, i === ownerIndex, HandType.Normal));
  });
  HangerLogic.resolveHangerForWinner(players, ownerIndex, rules);
}

function _handleHanger(
  values: readonly number[],
  ownerIndex: number,
  players: readonly Player[],
  rules: Rules,
): void {
  debugLog(() => `handleHanger ${listText(values)}`);
  values.forEach((value, i) => {
    const player = players[i];
    const isOwner = i === ownerIndex;
    if (isOwner) {
      // With hangerByteEveryHand off, a run of one owner's hanging hands counts once.
      const last = player.listScore.at(-1);
      if (last === undefined || rules.hangerByteEveryHand || last.type !== HandType.Hanger) {
        player.hangerSeriesLength++;
      }
    }
    player.listScore.push(
      new ScoreItem(value, null, isOwner, isOwner ? HandType.Hanger : HandType.Normal),
    );
  });
}

function _handleByte(
  values: readonly number[],
  ownerIndex: number,
  players: readonly Player[],
  rules: Rules,
): void {
  debugLog(() => `handleByte ${listText(values)}`);
  // Provisional: afterTurnUpdate recounts every byte from the entries.
  players[ownerIndex].byteCount++;
  for (const player of players) player.hangerSeriesLength = 0;
  BydeLogic.addBydeHand(rules, players, values, ownerIndex);
  HangerLogic.resolveHangerForLoser(players, ownerIndex, rules);
}

/** The road of every hand into the game, and the winner rule. */
export class GameLogic {
  /** Appends a hand (one value per player) and applies its consequences to earlier hands. */
  static addHandToPlayers(
    values: readonly number[],
    ownerIndex: number,
    players: readonly Player[],
    rules: Rules,
  ): void {
    const type = TypeLogic.getHandType(values, ownerIndex);
    if (type === HandType.Byte) _handleByte(values, ownerIndex, players, rules);
    else if (type === HandType.Hanger) _handleHanger(values, ownerIndex, players, rules);
    else _handleWin(values, ownerIndex, players, rules);
  }

  /**
   * The index of the player who alone leads with at least the end score, or −1. Points of
   * hanging hands count only once a later hand that does not hang has been recorded.
   */
  static checkWinner(players: readonly Player[], rules: Rules): number {
    const totals = players.map(() => 0);
    const pending = players.map(() => 0);
    // Straight over the entries, without a hand view per hand: the archive's cards and
    // statistics ask this of every stored game.
    const handCount = PlayersToHands.totalHands(players);
    const hanger = HandType.Hanger;
    for (let h = 0; h < handCount; h++) {
      // The hand's type is its owner's (the last entry marked so), Normal without one.
      let isHanging = false;
      for (let j = 0; j < players.length; j++) {
        const item = players[j].listScore[h];
        if (item.isPlayer) isHanging = item.type === hanger;
      }
      for (let j = 0; j < players.length; j++) {
        const value = players[j].listScore[h].value ?? 0;
        if (isHanging) {
          pending[j] += value;
        } else {
          totals[j] += pending[j] + value;
          pending[j] = 0;
        }
      }
    }

    if (_checkEqualScore(totals)) return -1;
    const top = Math.max(...totals);
    for (let i = 0; i < totals.length; i++) {
      debugLog(() => `score ${i} = ${totals[i]}`);
      if (totals[i] === top && totals[i] >= rules.gameEndScore) return i;
    }
    return -1;
  }
}
