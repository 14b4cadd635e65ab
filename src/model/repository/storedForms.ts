// How the repository reads what it finds in the store. The texts of every released version
// read with these.
import { GameData } from '../data/GameData';

/** A kept-aside copy of a value that is not text: its JSON, or failing that its string form. */
export function storedForm(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    const json = JSON.stringify(value);
    if (json !== undefined) return json;
  } catch {
    // a value JSON cannot write, such as one with cycles
  }
  return String(value);
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  throw new TypeError(`expected the text of a game, found a value of type ${typeof value}`);
}

export function parseGame(value: unknown): GameData {
  return GameData.fromJson(JSON.parse(textOf(value)));
}

export function parseRevision(value: unknown): number {
  const revision = typeof value === 'string' ? Number(value) : NaN;
  return Number.isSafeInteger(revision) ? revision : 0;
}

export function parseEntryKey(value: unknown): number | undefined {
  const key = typeof value === 'string' ? Number(value) : NaN;
  return Number.isSafeInteger(key) ? key : undefined;
}

/** The start date of a stored game, or undefined when it cannot be read. */
export function startDateOf(value: unknown): string | undefined {
  try {
    return parseGame(value).startDate;
  } catch {
    return undefined;
  }
}

/**
 * Whether a record read again is still the value first read: a text compares as text, and
 * anything else (an object or array another program stored) by its stored form, since a
 * second read gives a new copy of it.
 */
export function isSameValue(found: unknown, read: unknown): boolean {
  if (typeof found === 'string' || typeof read === 'string') return found === read;
  if (found === undefined || read === undefined) return found === read;
  return typeof found === typeof read && storedForm(found) === storedForm(read);
}

export const lockName = (key: string): string => `tallyra-${key}`;
