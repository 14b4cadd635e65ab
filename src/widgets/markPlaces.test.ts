/*
 * Checks how a card's six places are filled: bytes first, then hangers, then hidden places. With 8
 * bytes and 1 hanger the bytes take all six, so two bytes and the hanger are dropped.
 */
import { describe, expect, it } from 'vitest';
import { markPlaces } from './markPlaces';

describe('markPlaces', () => {
  it.each([
    [0, 0, ['hidden', 'hidden', 'hidden', 'hidden', 'hidden', 'hidden']],
    [4, 1, ['byte', 'byte', 'byte', 'byte', 'hanger', 'hidden']],
    [5, 3, ['byte', 'byte', 'byte', 'byte', 'byte', 'hanger']],
    [0, 2, ['hanger', 'hanger', 'hidden', 'hidden', 'hidden', 'hidden']],
    [8, 1, ['byte', 'byte', 'byte', 'byte', 'byte', 'byte']],
  ])('fills %i byte and %i hanger marks as %j', (byteCount, hangerSeriesLength, expected) => {
    expect(markPlaces({ byteCount, hangerSeriesLength })).toEqual(expected);
  });
});
