// Small arithmetic shared by the scoring classes.

/** Integer division truncated toward zero, never giving a negative zero. */
export function divideTruncated(dividend: number, divisor: number): number {
  return Math.trunc(dividend / divisor) + 0;
}

/** True when the true maximum of the list occurs at two or more positions. */
export function checkEqualScore(list: readonly number[]): boolean {
  if (list.length === 0) throw new RangeError('checkEqualScore needs at least one value');
  let top = list[0];
  let count = 0;
  for (const value of list) {
    if (value > top) {
      top = value;
      count = 1;
    } else if (value === top) {
      count++;
    }
  }
  return count >= 2;
}

/** The list form of the debug lines: "[40, 72, 50]". */
export function listText(values: readonly number[]): string {
  return `[${values.join(', ')}]`;
}
