import { describe, expect, it } from 'vitest';
import { CARD_PITCH, visibleRows } from './GameCardList';

describe('visibleRows', () => {
  it.each([
    ['at the top', 20, 600, 1000, { first: 0, last: 13 }],
    ['scrolled to row 100', -100 * CARD_PITCH, 600, 1000, { first: 96, last: 113 }],
    ['at the end', 20 - 990 * CARD_PITCH, 600, 1000, { first: 985, last: 1000 }],
    ['with few rows', 20, 600, 3, { first: 0, last: 3 }],
    ['with none', 20, 600, 0, { first: 0, last: 0 }],
  ])('%s', (_, listTop, viewportHeight, count, rows) => {
    expect(visibleRows(listTop, viewportHeight, count)).toEqual(rows);
  });
});
