import type { CardSideItem } from './CardSideItem';

export type MarkKind = 'byte' | 'hanger' | 'hidden';

/** A score card has two columns of three places each. */
export const MARK_PLACES = 6;

/**
 * The six places of a card, left column top to bottom first: byte marks before hanger
 * marks, and whatever does not fit is not shown.
 */
export function markPlaces(card: CardSideItem): MarkKind[] {
  let bytes = card.byteCount;
  let hangers = card.hangerSeriesLength;
  const places: MarkKind[] = [];
  for (let place = 0; place < MARK_PLACES; place++) {
    if (bytes > 0) {
      places.push('byte');
      bytes--;
    } else if (hangers > 0) {
      places.push('hanger');
      hangers--;
    } else {
      places.push('hidden');
    }
  }
  return places;
}
