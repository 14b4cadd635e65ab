// The stored texts kept from a released version, as the app would find them on a phone.
import { readFileSync } from 'node:fs';

function storedText(path: string): string {
  const file = readFileSync(new URL(`../../src/model/fixtures/${path}`, import.meta.url), 'utf8');
  // The files are pretty-printed for reading; the app stores the compact text.
  return JSON.stringify(JSON.parse(file));
}

export const releasedCurrentGame = storedText('1.0.0/CURRENT_GAME_ID.json');
export const releasedArchive = storedText('1.0.0/GAMES_ID.json');
