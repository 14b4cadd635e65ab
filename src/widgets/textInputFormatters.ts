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

/** Cuts the text to at most `maxLength` characters. */
export function limitLength(maxLength: number): TextInputFormatter {
  return (text) => Array.from(text).slice(0, maxLength).join('');
}
