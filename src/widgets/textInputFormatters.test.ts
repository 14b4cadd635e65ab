/*
 * Checks that text is cut to a number of visible characters, while caret positions count UTF-16
 * units.
 */
import { describe, expect, it } from 'vitest';
import { fitLength } from './textInputFormatters';

/**
 * Each constant is one visible character made of several units: 8 for the family, 4 for the flag
 * and 2 for the accented letter.
 */
const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
const flag = '\u{1F1F7}\u{1F1FA}';
const accented = 'e\u0301';

describe('fitLength', () => {
  // The caret marks the end of what was just entered. In AnXYZn it stands after Z, so the cut to
  // four drops Y and Z and keeps the n behind it.
  it.each<[string, string, number, number, string]>([
    ['a text that fits', 'Ann', 3, 5, 'Ann'],
    ['typed at the end', 'Annabel', 7, 5, 'Annab'],
    ['pasted in the middle', 'AnXYZn', 5, 4, 'AnXn'],
    ['an emoji sequence counted as one', `Ann${family}`, 3 + family.length, 4, `Ann${family}`],
    [
      'an emoji sequence that does not fit dropped whole',
      `Anna${family}`,
      4 + family.length,
      4,
      'Anna',
    ],
    ['a flag kept whole', `${flag}${flag}x`, 2 * flag.length + 1, 2, `${flag}${flag}`],
    ['a letter with its accent kept whole', `Ren${accented}e`, 6, 4, `Ren${accented}`],
  ])('%s', (_, text, caret, maxLength, expected) => {
    expect(fitLength(text, caret, maxLength).text).toBe(expected);
  });

  // A and B leave room for one family of two, so the caret moves from 17 to 9.
  it('puts the caret after what was kept of the paste', () => {
    const fitted = fitLength(`A${family}${family}B`, 1 + 2 * family.length, 3);
    expect(fitted.text).toBe(`A${family}B`);
    expect(fitted.position(1 + 2 * family.length)).toBe(1 + family.length);
  });
});
