import { HandItem } from '../data/HandItem';
import { HandType } from '../data/HandType';
import type { Player } from '../data/Player';
import type { Rules } from '../data/Rules';
import { ScoreItem } from '../data/ScoreItem';
import { BydeLogic } from './BydeLogic';

/** The per-hand view of the score table, whose rows are the players. */
export class PlayersToHands {
  static totalHands(players: readonly Player[]): number {
    if (players.length === 0) throw new RangeError('a game has at least one player');
    return players[0].listScore.length;
  }

  static playersToHandAt(players: readonly Player[], handIndex: number): HandItem {
    const values: number[] = [];
    const hangerValues: (number | null)[] = [];
    let ownerIndex = -1;
    let type = HandType.Normal;
    players.forEach((player, i) => {
      const item = player.listScore[handIndex];
      values.push(item.value ?? 0);
      hangerValues.push(item.hangerValue);
      if (item.isPlayer) {
        ownerIndex = i;
        type = item.type;
      }
    });
    return new HandItem(values, hangerValues, ownerIndex, type);
  }

  static playersToHands(players: readonly Player[]): HandItem[] {
    const hands: HandItem[] = [];
    const total = PlayersToHands.totalHands(players);
    for (let h = 0; h < total; h++) hands.push(PlayersToHands.playersToHandAt(players, h));
    return hands;
  }

  /** Writes a settled hand back; the owner's entry may turn into a byte on the way. */
  static addHandToPlayerList(
    players: readonly Player[],
    hand: HandItem,
    handIndex: number,
    rules: Rules,
    byteFlags: boolean[],
  ): void {
    players.forEach((player, i) => {
      const isOwner = i === hand.ownerIndex;
      const type = BydeLogic.tryAddByde(rules, isOwner, players, i, byteFlags);
      player.listScore[handIndex] = new ScoreItem(
        hand.values[i],
        hand.hangerValues[i],
        isOwner,
        type,
      );
    });
  }
}
