/*
 * Builds one game document from a fixture game and checks it both ways: written and read back it
 * gives the same text, and altered copies are refused. The shared game and document are made once
 * and never changed; altered cases spread them into new objects.
 */
import { describe, expect, it } from 'vitest';
import { archivedGame } from '../archive/archiveFixture';
import {
  GameDocumentError,
  gameDocumentId,
  readGameDocument,
  toGameDocument,
} from './gameDocument';

const game = archivedGame(['Ann', 'Bob'], '2024-01-06 10:00:00.000', [
  [[100, 62], 0],
  [[62, 100], 1],
]);
const doc = toGameDocument(game, { isInProgress: true, device: 'phone-a' });

describe('game documents', () => {
  it('carry the stored text exactly and read back to the same game', () => {
    expect(doc.text).toBe(game.toString());
    expect(doc.sides).toEqual([
      { name: 'Ann', total: game.players[0].totalScore },
      { name: 'Bob', total: game.players[1].totalScore },
    ]);
    // The trip through JSON leaves plain data only, as a document from a database would be.
    const read = readGameDocument(JSON.parse(JSON.stringify(doc)));
    expect(read.text).toBe(game.toString());
    expect(read.isInProgress).toBe(true);
    expect(read.device).toBe('phone-a');
  });

  it('give the same id on every phone and another one to a game started in the same millisecond with other names', () => {
    // Start date and player count match, so only the hashed names can tell the two ids apart;
    // hands don't enter the id.
    const twin = archivedGame(['Ann', 'Bea'], '2024-01-06 10:00:00.000', []);
    expect(gameDocumentId(game)).toBe(gameDocumentId(readGameDocument(doc).game));
    expect(gameDocumentId(twin)).not.toBe(gameDocumentId(game));
    expect(gameDocumentId(game)).toMatch(/^game:2024-01-06 10:00:00\.000:[0-9a-f]{8}$/);
  });

  const other = archivedGame(['Cid', 'Dan'], '2023-05-01 09:00:00.000', []);
  // Most rows break one thing in a valid document, so earlier checks pass. The 5,000,000
  // characters exceed the 4,000,000 limit and are refused before parsing.
  it.each([
    ['not an object', 'text'],
    ['an array', [doc]],
    ['another kind', { ...doc, kind: 'note' }],
    ['a format this version does not know', { ...doc, format: 2 }],
    ['no text', { ...doc, text: undefined }],
    ['a text that is not JSON', { ...doc, text: '{"players":' }],
    [
      'a senseless game',
      { ...doc, text: JSON.stringify({ ...game.toJson(), realPlayersNumber: 7 }) },
    ],
    [
      'a game stored otherwise than this app stores it',
      { ...doc, text: JSON.stringify(game.toJson(), null, 1) },
    ],
    ['another game than its id names', { ...doc, text: other.toString() }],
    ['a text far larger than any game', { ...doc, text: 'x'.repeat(5_000_000) }],
    [
      'a __proto__ member in place of its game',
      JSON.parse(
        `{"_id":"${doc._id}","kind":"tallyra-game","format":1,"__proto__":{"text":"${'a'}"}}`,
      ),
    ],
  ])('are refused when they are %s', (_, hostile) => {
    // Checking the class proves that a JSON syntax error comes out wrapped, not raw.
    expect(() => readGameDocument(hostile)).toThrow(GameDocumentError);
  });
});
