export class LogicUtils {
  /** The largest value, floored at 0: the search starts from 0. */
  static findMaxValue(list: readonly number[]): number {
    let max = 0;
    for (const value of list) if (value > max) max = value;
    return max;
  }

  static valueCountInList(list: readonly number[], value: number): number {
    let count = 0;
    for (const item of list) if (item === value) count++;
    return count;
  }
}
