// Filters an entry field applies to what is typed or pasted, before its owner sees the text.

export type TextInputFormatter = (text: string) => string;

/** Keeps only the characters that match `pattern` (one character at a time), dropping the rest. */
export function allowCharacters(pattern: RegExp): TextInputFormatter {
  const single = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace(/[gy]/g, ''));
  return (text) =>
    Array.from(text)
      .filter((character) => single.test(character))
      .join('');
}

export interface FittedText {
  readonly text: string;
  /** Where a position in the text before the cut lands in the cut text. */
  readonly position: (position: number) => number;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Where each character as a person sees it (a grapheme cluster) starts, in UTF-16 units. */
function clusterStarts(text: string): number[] {
  return Array.from(graphemes.segment(text), (segment) => segment.index);
}

/**
 * Cuts a cleaned text to `maxLength` characters the way a full field refuses input: what does
 * not fit is dropped from what was just put in, before `caret`, so the rest of the text stays.
 * Positions are in UTF-16 units, like a field's selection; the length counts characters as a
 * person sees them, so an emoji of several code points, or a letter with its accents, is one
 * and is never split.
 */
export function fitLength(text: string, caret: number, maxLength: number): FittedText {
  const starts = clusterStarts(text);
  const excess = starts.length - maxLength;
  if (excess <= 0) return { text, position: (position) => position };
  const ends = [...starts.slice(1), text.length];
  const characters = starts.map((start, i) => text.slice(start, ends[i]));
  // A position inside a character counts that character as before it.
  const toCharacters = (position: number) => starts.filter((start) => start < position).length;
  const caretAt = toCharacters(caret);
  // When less than the excess was put in, the end of the text goes too.
  const from = Math.max(0, caretAt - excess);
  const kept = [...characters.slice(0, from), ...characters.slice(caretAt)].slice(0, maxLength);
  return {
    text: kept.join(''),
    position: (position) => {
      const at = toCharacters(position);
      const moved = at <= from ? at : at <= caretAt ? from : at - (caretAt - from);
      return kept.slice(0, Math.min(moved, kept.length)).join('').length;
    },
  };
}
