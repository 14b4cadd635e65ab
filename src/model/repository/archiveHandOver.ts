// The old archive text handed from a worker to the page in small messages: the text itself in
// slices, for the spare copy, then its games cut a part at a time. Each message is taken in a
// task of its own, and none carries more than the page takes in well within 50 ms.
import type { ArchivePart } from './splitArchiveText';
import { ArchiveCutter } from './splitArchiveText';

/** Characters per slice of the text: a slice is copied in a millisecond or two. */
export const CHARS_PER_SLICE = 1 << 19;
/** About how many characters of the text the games of one part take: some 100 games. */
export const CHARS_PER_PART = 600_000;

/** The old archive text read and cut where the page's thread is not held. */
export interface CutArchiveText {
  /** The text in slices that join into it; no slice ends inside a surrogate pair. */
  readonly slices: readonly string[];
  /**
   * Its games a part at a time, as `ArchiveCutter` cuts them, the last part `isDone`;
   * undefined when the text is not the compact archive the app writes, which the careful
   * way of the move takes whole.
   */
  readonly parts: readonly ArchivePart[] | undefined;
}

export type HandOverMessage =
  | { readonly kind: 'slice'; readonly text: string }
  | { readonly kind: 'part'; readonly part: ArchivePart }
  | { readonly kind: 'done'; readonly isCompact: boolean }
  /** Nothing is stored under the key, or no text. */
  | { readonly kind: 'none' };

/** `text` in slices of about `chars` characters that never part a surrogate pair. */
export function slicesOf(text: string, chars = CHARS_PER_SLICE): string[] {
  const slices: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + chars, text.length);
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end++;
    slices.push(text.slice(start, end));
    start = end;
  }
  return slices;
}

/** Sends `text` as the page takes it: its slices, then its parts while they are exact. */
export function handOver(text: string, send: (message: HandOverMessage) => void): void {
  for (const slice of slicesOf(text)) send({ kind: 'slice', text: slice });
  const cutter = new ArchiveCutter(text);
  for (;;) {
    const part = cutter.next(CHARS_PER_PART);
    // The careful way reads such a text whole: no part of it is of use.
    if (part === undefined || !part.isExact) {
      send({ kind: 'done', isCompact: false });
      return;
    }
    send({ kind: 'part', part });
    if (part.isDone) break;
  }
  send({ kind: 'done', isCompact: true });
}

/** Takes the messages of `handOver` in order; gives the text once the last has come. */
export class HandOverReceiver {
  private readonly slices: string[] = [];
  private readonly parts: ArchivePart[] = [];

  /** Undefined until the hand-over is done, then the text, or null when none was stored. */
  take(message: HandOverMessage): CutArchiveText | null | undefined {
    switch (message.kind) {
      case 'slice':
        this.slices.push(message.text);
        return undefined;
      case 'part':
        this.parts.push(message.part);
        return undefined;
      case 'done':
        return { slices: this.slices, parts: message.isCompact ? this.parts : undefined };
      case 'none':
        return null;
    }
  }
}
