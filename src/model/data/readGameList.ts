import { GameData } from './GameData';
import { GameFormatError } from './GameFormatError';
import { elementPath } from './jsonReader';

/** Reads the archive: an array of games, oldest first, or the single game stored in its place. */
export function readGameList(value: unknown): GameData[] {
  if (Array.isArray(value)) {
    return value.map((game: unknown, index) => GameData.fromJson(game, elementPath('', index)));
  }
  if (typeof value === 'object' && value !== null) {
    return [GameData.fromJson(value)];
  }
  throw new GameFormatError('', 'expected an array of games or a single game');
}
