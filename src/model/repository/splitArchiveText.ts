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

/** The games of the next part of an archive text, as `ArchiveCutter` cuts them. */
export interface ArchivePart extends ArchiveTexts {
  /** Whether the whole text is cut: no game is left after these. */
  readonly isDone: boolean;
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
 * Scans the inside of a bracket whose closer is `closer`, from `from` on: the commas of its
 * own level are added to `commas`, and the scan stops at the first of them at or past `until`,
 * or at the closer. Gives where it stopped, or -1 when brackets do not pair up or a string
 * never ends. One plain loop over the characters with one look-up for most, and a native
 * search to the end of each string: it runs over millions of them.
 */
function scanLevel(
  text: string,
  from: number,
  closer: number,
  until: number,
  commas: number[],
): number {
  const closers: number[] = [];
  const length = text.length;
  let depth = 0;
  for (let index = from; index < length; index++) {
    const code = text.charCodeAt(index);
    const kind = KINDS[code];
    if (kind === PLAIN) continue;
    if (kind === STRING) {
      // The quote that ends the string is the first one after an even run of backslashes.
      for (;;) {
        const end = text.indexOf('"', index + 1);
        if (end < 0) return -1;
        let escapes = end - 1;
        while (text.charCodeAt(escapes) === BACKSLASH) escapes--;
        index = end;
        if ((end - escapes) % 2 === 1) break;
      }
    } else if (kind === OPEN) {
      closers[depth++] = code === OPEN_ARRAY ? CLOSE_ARRAY : CLOSE_OBJECT;
    } else if (kind === CLOSE) {
      if (depth === 0) return code === closer ? index : -1;
      if (closers[--depth] !== code) return -1;
    } else if (depth === 0) {
      commas.push(index);
      if (index >= until) return index;
    }
  }
  return -1;
}

/**
 * Cuts an archive text of 1.0.0 into its games' texts a part at a time, so that a long text
 * can be cut between other work: the empty text holds no game, a single JSON object is one
 * game, and a JSON array holds one game per element, in its order. The text turns out not to
 * be an archive when brackets do not pair up, a string never ends, an element is empty, or
 * anything stands after the end; a part may come before that is found. What stands inside a
 * game's text is not checked here; a game that does not read is found when it is read.
 */
export class ArchiveCutter {
  private readonly text: string;
  /** Where the next part's scan starts: just inside the array, or just past a comma of it. */
  private from: number;
  private isExact: boolean;
  private isDone = false;
  private isFirst = true;

  constructor(text: string) {
    this.text = text;
    const start = skipSpace(text, 0);
    this.from = start + 1;
    this.isExact = start === 0;
  }

  /**
   * The games of about the next `chars` characters: those that end there, and the one that
   * goes on past them. `isExact` tells whether every game so far, and the whitespace outside
   * them, rebuild the text so far. Undefined when the text turns out not to be an archive.
   */
  next(chars = Infinity): ArchivePart | undefined {
    const text = this.text;
    if (this.isDone) return { texts: [], isExact: this.isExact, isDone: true };
    if (this.isFirst) {
      if (text === '') return this.finish([]);
      const open = this.from - 1;
      const first = text.charCodeAt(open);
      if (first === OPEN_OBJECT) return this.object(open);
      if (first !== OPEN_ARRAY) return undefined;
    }
    const commas: number[] = [];
    const stop = scanLevel(text, this.from, CLOSE_ARRAY, this.from + chars, commas);
    if (stop < 0) return undefined;
    const isClosed = text.charCodeAt(stop) === CLOSE_ARRAY;
    if (isClosed) {
      if (skipSpace(text, stop + 1) !== text.length) return undefined;
      if (stop + 1 !== text.length) this.isExact = false;
    }
    const bounds = [this.from - 1, ...commas];
    if (isClosed) bounds.push(stop);
    const texts: string[] = [];
    for (let index = 1; index < bounds.length; index++) {
      const from = skipSpace(text, bounds[index - 1] + 1);
      const to = trimEnd(text, from, bounds[index]);
      if (from !== bounds[index - 1] + 1 || to !== bounds[index]) this.isExact = false;
      if (from === to) {
        // Only the empty array has nothing between its brackets.
        if (this.isFirst && isClosed && bounds.length === 2) return this.finish([]);
        return undefined;
      }
      texts.push(text.slice(from, to));
    }
    this.isFirst = false;
    this.from = stop + 1;
    if (isClosed) return this.finish(texts);
    return { texts, isExact: this.isExact, isDone: false };
  }

  /** The archive that is one game: the object that starts at `open`, and nothing after it. */
  private object(open: number): ArchivePart | undefined {
    const text = this.text;
    const close = scanLevel(text, open + 1, CLOSE_OBJECT, Infinity, []);
    if (close < 0 || skipSpace(text, close + 1) !== text.length) return undefined;
    if (close + 1 !== text.length) this.isExact = false;
    return this.finish([text.slice(open, close + 1)]);
  }

  private finish(texts: string[]): ArchivePart {
    this.isDone = true;
    return { texts, isExact: this.isExact, isDone: true };
  }
}

/**
 * The games' texts in an archive text of 1.0.0, cut all at once (see `ArchiveCutter`).
 * Undefined when the text is not an archive.
 */
export function splitArchiveText(text: string): ArchiveTexts | undefined {
  const part = new ArchiveCutter(text).next();
  return part === undefined ? undefined : { texts: part.texts, isExact: part.isExact };
}
