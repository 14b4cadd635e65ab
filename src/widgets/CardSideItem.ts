/** What a score card needs of its side to draw its marks. */
export interface CardSideItem {
  /** The side's current byte count. */
  readonly byteCount: number;
  /** Length of the side's current series of hanging hands. */
  readonly hangerSeriesLength: number;
}
