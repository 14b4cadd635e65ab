/**
 * The archive as the one text it was stored as before each game got its own record: nothing
 * for no game, one game's text alone, or a JSON array of the texts, oldest first.
 */
export function archiveTextOf(texts: readonly string[]): string {
  if (texts.length === 0) return '';
  if (texts.length === 1) return texts[0];
  return `[${texts.join(',')}]`;
}
