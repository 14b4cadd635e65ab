import type { HandType } from './HandType';

/** One hand seen across all players: a column of the score table, built on demand. */
export class HandItem {
  /** One per player; an absent value reads as 0. */
  values: number[];
  /** One per player; null where the entry has no hanger value. */
  hangerValues: (number | null)[];
  /** −1 when the hand has no owner. */
  ownerIndex: number;
  type: HandType;

  constructor(
    values: number[],
    hangerValues: (number | null)[],
    ownerIndex: number,
    type: HandType,
  ) {
    this.values = values;
    this.hangerValues = hangerValues;
    this.ownerIndex = ownerIndex;
    this.type = type;
  }
}
