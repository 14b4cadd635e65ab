import type { HandType } from './HandType';

/** One hand seen across all players: a column of the score table, built on demand. */
export class HandItem {
  constructor(
    /** One per player; an absent value reads as 0. */
    public values: number[],
    /** One per player; null where the entry has no hanger value. */
    public hangerValues: (number | null)[],
    /** −1 when the hand has no owner. */
    public ownerIndex: number,
    public type: HandType,
  ) {}
}
