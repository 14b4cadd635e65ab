/*
 * Runs the hand-over in one thread: the sender's callback passes each message straight to a
 * receiver, and what comes out is compared with the text and with a cutter run on its own. Texts
 * the cutter cannot cut exactly must still arrive in full.
 */
import { describe, expect, it } from 'vitest';
import type { CutArchiveText, HandOverMessage } from './archiveHandOver';
import { CHARS_PER_PART, HandOverReceiver, handOver, slicesOf } from './archiveHandOver';
import { ArchiveCutter } from './splitArchiveText';
import { manyGames } from './testSupport';

function handedOver(text: string): { cut: CutArchiveText | null; messages: HandOverMessage[] } {
  const receiver = new HandOverReceiver();
  const messages: HandOverMessage[] = [];
  let cut: CutArchiveText | null | undefined;
  handOver(text, (message) => {
    messages.push(message);
    // The receiver gives undefined until the closing message, so the assignment is tried again for
    // each message and stops once there is a cut.
    cut ??= receiver.take(message);
  });
  if (cut === undefined) throw new Error('The hand-over did not end');
  return { cut, messages };
}

describe('The old archive text handed over in slices and parts', () => {
  const games = manyGames(700);
  const compact = `[${games.join(',')}]`;

  it('gives slices that join into the text and the parts the cutter cuts', () => {
    const { cut, messages } = handedOver(compact);
    const cutter = new ArchiveCutter(compact);
    const expected = [];
    // The last result is pushed before the loop ends, so the finished part belongs to the expected
    // list.
    for (let part = cutter.next(CHARS_PER_PART); ; part = cutter.next(CHARS_PER_PART)) {
      expected.push(part);
      if (part?.isDone !== false) break;
    }

    expect(cut?.slices.join('')).toBe(compact);
    expect(cut?.slices.length).toBeGreaterThan(1);
    expect(cut?.parts).toEqual(expected);
    expect(cut?.parts?.flatMap((part) => part.texts)).toEqual(games);
    // No message carries much more than a slice or a part of the text.
    for (const message of messages) {
      expect(JSON.stringify(message).length).toBeLessThan(2 * CHARS_PER_PART);
    }
  });

  it.each([
    ['with whitespace between its games', `[${games.slice(0, 3).join(',\n ')}]`],
    ['that is no archive', '{"players": ['],
  ])('hands over a text %s whole, for the careful way', (_case, text) => {
    const { cut } = handedOver(text);

    expect(cut?.slices.join('')).toBe(text);
    expect(cut?.parts).toBeUndefined();
  });

  it('never parts a surrogate pair between two slices', () => {
    const text = `ab${'😀'.repeat(5)}`;

    // Each emoji takes two code units. The first slice would end at 3, after the high half of an
    // emoji, so it is stretched to 4; the next two go from 7 to 8 and from 11 to 12.
    const slices = slicesOf(text, 3);

    expect(slices.join('')).toBe(text);
    for (const slice of slices) expect(slice).toBe(slice.toWellFormed());
  });
});
