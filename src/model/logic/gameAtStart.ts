import { GameData } from '../data/GameData';
import { Player } from '../data/Player';

/**
 * A fresh game standing where `game` stood before its first entered hand: the same sides,
 * options and start date, and only the start entries (custom totals) on each side.
 */
export function gameAtStart(game: GameData): GameData {
  const startHands = game.startHandCount;
  const start = game.players.map(
    (player) =>
      new Player(
        player.name,
        player.listScore.slice(0, startHands).map((item) => item.clone()),
        player.customByteCount,
        player.customByteCount,
        0,
      ),
  );
  return new GameData(game.realPlayersNumber, start, game.rules, game.startDate, false);
}
