// The archive of 1.0.0 is one JSON text of every game. Moving it into one record per game
// needs only each game's own characters, so they are cut out without decoding the games:
// on a slow phone, decoding 3,000 games takes seconds, a scan of the text a small part of that.

/** The games' own texts in an archive text, and whether they rebuild it character for character. */
export interface ArchiveTexts {
  /** Each game's text as it stands in the archive, without the whitespace around it. */
  readonly texts: string[];
  /**
   * Whether `'[' + texts.join(',') + ']'`, or the one text of an archive that is a single
   * game, is the archive text itself: no whitespace stood outside the games' texts.
   */
  readonly isExact: boolean;
}

const TAB = 0x09;
const LINE_FEED = 0x0a;
const CARRIAGE_RETURN = 0x0d;
const SPACE = 0x20;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;

function isSpace(code: number): boolean {
  return code === SPACE || code === LINE_FEED || code === CARRIAGE_RETURN || code === TAB;
}

function skipSpace(text: string, from: number): number {
  let index = from;
  while (index < text.length && isSpace(text.charCodeAt(index))) index++;
  return index;
}

/** `from` moved back over the whitespace before it, down to `start`. */
function trimEnd(text: string, start: number, from: number): number {
  let index = from;
  while (index > start && isSpace(text.charCodeAt(index - 1))) index--;
  return index;
}

const PLAIN = 0;
const STRING = 1;
const OPEN = 2;
const CLOSE = 3;
const SEPARATOR = 4;
/** What each UTF-16 code unit is to the scan, looked up without a test of its range. */
const KINDS = new Uint8Array(0x10000);
KINDS[QUOTE] = STRING;
KINDS[OPEN_ARRAY] = OPEN;
KINDS[OPEN_OBJECT] = OPEN;
KINDS[CLOSE_ARRAY] = CLOSE;
KINDS[CLOSE_OBJECT] = CLOSE;
KINDS[COMMA] = SEPARATOR;

/**
 * The index just past the bracket that closes the one at `open`, or -1 when brackets do not
 * pair up or a string never ends. The commas of the opened bracket's own level are added to
 * `commas`: where one element of an array ends and the next begins. One plain loop over the
 * characters, strings included, with one look-up for most: it runs over millions of them.
 */
function closeOf(text: string, open: number, commas: number[]): number {
  const closers: number[] = [];
  const length = text.length;
  let depth = 0;
  for (let index = open; index < length; index++) {
    const code = text.charCodeAt(index);
    const kind = KINDS[code];
    if (kind === PLAIN) continue;
    if (kind === STRING) {
      for (index++; index < length; index++) {
        const inString = text.charCodeAt(index);
        if (inString === QUOTE) break;
        // The character after a backslash is escaped, a quote included.
        if (inString === BACKSLASH) index++;
      }
    } else if (kind === OPEN) {
      closers[depth++] = code === OPEN_ARRAY ? CLOSE_ARRAY : CLOSE_OBJECT;
    } else if (kind === CLOSE) {
      if (depth === 0 || closers[--depth] !== code) return -1;
      if (depth === 0) return index + 1;
    } else if (depth === 1) commas.push(index);
  }
  return -1;
}

/**
 * The games' texts in an archive text of 1.0.0: the empty text holds no game, a single JSON
 * object is one game, and a JSON array holds one game per element, in its order. Undefined
 * when the text is none of these: brackets that do not pair up, a string that never ends,
 * an empty element, or anything after the end. What stands inside a game's text is not
 * checked here; a game that does not read is found when it is read.
 */
export function splitArchiveText(text: string): ArchiveTexts | undefined {
  if (text === '') return { texts: [], isExact: true };
  const start = skipSpace(text, 0);
  const first = text.charCodeAt(start);
  if (first !== OPEN_ARRAY && first !== OPEN_OBJECT) return undefined;
  const commas: number[] = [];
  const end = closeOf(text, start, commas);
  if (end < 0 || skipSpace(text, end) !== text.length) return undefined;
  let isExact = start === 0 && end === text.length;
  if (first === OPEN_OBJECT) return { texts: [text.slice(start, end)], isExact };
  const bounds = [start, ...commas, end - 1];
  const texts: string[] = [];
  for (let index = 1; index < bounds.length; index++) {
    const from = skipSpace(text, bounds[index - 1] + 1);
    const to = trimEnd(text, from, bounds[index]);
    if (from !== bounds[index - 1] + 1 || to !== bounds[index]) isExact = false;
    if (from === to) {
      // Only the empty array has nothing between its brackets.
      if (bounds.length === 2) return { texts: [], isExact };
      return undefined;
    }
    texts.push(text.slice(from, to));
  }
  return { texts, isExact };
}
