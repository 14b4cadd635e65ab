import type { Clock } from '../clock';
import { systemClock } from '../clock';
import { GameData } from '../data/GameData';
import { Player } from '../data/Player';
import type { Rules } from '../data/Rules';
import { nowStartDate } from '../data/startDate';
import { RulesBuilder } from './RulesBuilder';

/** Filled in step by step by the setup screens, then built into a new game. */
export class GameBuilder {
  /** 2 or 3 players, or 4 for two teams. */
  realPlayersNumber: number;
  rules: Rules;
  players: Player[];

  constructor(realPlayersNumber: number, rules: Rules, players: Player[]) {
    this.realPlayersNumber = realPlayersNumber;
    this.rules = rules;
    this.players = players;
  }

  static defaultGame(): GameBuilder {
    return new GameBuilder(2, new RulesBuilder().build(), [
      Player.forName('default 1'),
      Player.forName('default 2'),
    ]);
  }

  /** A fresh game like `game`: same mode, options and names; no custom totals or byte counts. */
  static restart(game: GameData): GameBuilder {
    return new GameBuilder(
      game.realPlayersNumber,
      RulesBuilder.fromRules(game.rules).build(),
      game.players.map((player) => Player.forName(player.name)),
    );
  }

  /** The game takes this builder's player list, so give the builder new players before the next build. */
  build(clock: Clock = systemClock): GameData {
    const game = new GameData(
      this.realPlayersNumber,
      this.players,
      this.rules,
      nowStartDate(clock),
      false,
    );
    // Every hand entered from now on is logged, so any of them can be corrected later.
    game.handLog = [];
    return game;
  }
}
