// Strict readers for the saved game format: every member must be present with its JSON type.
import { GameFormatError } from './GameFormatError';

export type JsonObject = Readonly<Record<string, unknown>>;

export function memberPath(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`;
}

export function elementPath(path: string, index: number): string {
  return `${path}[${index}]`;
}

const EXCERPT_LENGTH = 24;

/**
 * At most a short run of `text`, quoted, with whatever would not show as itself (control and
 * invisible characters, undecodable bytes) as "·": an error message may quote what it found,
 * but never a whole file or raw bytes.
 */
export function quoteExcerpt(text: string): string {
  const characters = Array.from(text);
  const shown = characters
    .slice(0, EXCERPT_LENGTH)
    .map((character) => (/^[\p{C}\p{Zl}\p{Zp}\uFFFD]$/u.test(character) ? '·' : character))
    .join('');
  return `"${shown}${characters.length > EXCERPT_LENGTH ? '…' : ''}"`;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') return `the number ${value}`;
  if (typeof value === 'boolean') return `${value}`;
  if (typeof value === 'string') return `the text ${quoteExcerpt(value)}`;
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

export function asObject(value: unknown, path: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new GameFormatError(path, `expected an object, found ${describe(value)}`);
  }
  return value as JsonObject;
}

export function readMember(object: JsonObject, key: string, path: string): unknown {
  if (!Object.hasOwn(object, key)) {
    throw new GameFormatError(memberPath(path, key), 'member is missing');
  }
  return object[key];
}

function toInteger(value: unknown, path: string): number {
  // Safe integers only: anything larger could not be written back without an exponent.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new GameFormatError(path, `expected an integer, found ${describe(value)}`);
  }
  // JSON "-0" would otherwise survive as a negative zero.
  return value === 0 ? 0 : value;
}

export function readInteger(object: JsonObject, key: string, path: string): number {
  return toInteger(readMember(object, key, path), memberPath(path, key));
}

export function readOptionalInteger(object: JsonObject, key: string, path: string): number | null {
  const value = readMember(object, key, path);
  return value === null ? null : toInteger(value, memberPath(path, key));
}

export function readBoolean(object: JsonObject, key: string, path: string): boolean {
  const value = readMember(object, key, path);
  if (typeof value !== 'boolean') {
    throw new GameFormatError(
      memberPath(path, key),
      `expected true or false, found ${describe(value)}`,
    );
  }
  return value;
}

export function readString(object: JsonObject, key: string, path: string): string {
  const value = readMember(object, key, path);
  if (typeof value !== 'string') {
    throw new GameFormatError(memberPath(path, key), `expected a string, found ${describe(value)}`);
  }
  return value;
}

export function readArray<T>(
  object: JsonObject,
  key: string,
  path: string,
  readElement: (value: unknown, path: string) => T,
): T[] {
  const value = readMember(object, key, path);
  const arrayPath = memberPath(path, key);
  if (!Array.isArray(value)) {
    throw new GameFormatError(arrayPath, `expected an array, found ${describe(value)}`);
  }
  return value.map((element: unknown, index) =>
    readElement(element, elementPath(arrayPath, index)),
  );
}
