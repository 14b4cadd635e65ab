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

/**
 * Cuts a cleaned text to `maxLength` characters the way a full field refuses input: what does
 * not fit is dropped from what was just put in, before `caret`, so the rest of the text stays.
 * Positions are in UTF-16 units, like a field's selection; the length counts characters.
 */
export function fitLength(text: string, caret: number, maxLength: number): FittedText {
  const characters = Array.from(text);
  const excess = characters.length - maxLength;
  if (excess <= 0) return { text, position: (position) => position };
  const toCharacters = (position: number) => Array.from(text.slice(0, position)).length;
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
