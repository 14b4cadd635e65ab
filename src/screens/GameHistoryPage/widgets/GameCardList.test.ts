import { describe, expect, it } from 'vitest';
import { cardLayout, visibleRows } from './GameCardList';

const CARD_PITCH = cardLayout(390).pitch;

describe('visibleRows', () => {
  it.each([
    ['at the top', 20, 600, 1000, { first: 0, last: 13 }],
    ['scrolled to row 100', -100 * CARD_PITCH, 600, 1000, { first: 96, last: 113 }],
    ['at the end', 20 - 990 * CARD_PITCH, 600, 1000, { first: 985, last: 1000 }],
    ['with few rows', 20, 600, 3, { first: 0, last: 3 }],
    ['with none', 20, 600, 0, { first: 0, last: 0 }],
  ])('%s', (_, listTop, viewportHeight, count, rows) => {
    expect(visibleRows(listTop, viewportHeight, count, CARD_PITCH)).toEqual(rows);
  });
});

describe('cardLayout', () => {
  it.each([
    [195, true],
    [259, true],
    [260, false],
    [320, false],
  ])('at %i px narrow is %s, and the cards never touch', (width, isNarrow) => {
    const layout = cardLayout(width);
    expect(layout.isNarrow).toBe(isNarrow);
    expect(layout.pitch).toBeGreaterThan(layout.height);
  });
});
