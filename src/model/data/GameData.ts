import { BydeLogic } from '../logic/BydeLogic';
import { GameLogic } from '../logic/GameLogic';
import { PlayersToHands } from '../logic/PlayersToHands';
import { checkGameInvariants } from './gameInvariants';
import type { HandItem } from './HandItem';
import type { HandLogEntryJson } from './HandLog';
import { HandLogEntry, handLogJson, readHandLog } from './HandLog';
import { parseStartDate } from './startDate';
import { GameFormatError } from './GameFormatError';
import {
  asObject,
  memberPath,
  readArray,
  readBoolean,
  readInteger,
  readMember,
  readString,
} from './jsonReader';
import type { PlayerJson } from './Player';
import { clonePlayers, Player } from './Player';
import type { RulesJson } from './Rules';
import { Rules } from './Rules';

export interface GameDataJson {
  players: PlayerJson[];
  mementoPlayers: PlayerJson[];
  startDate: string;
  isSelected: boolean;
  rules: RulesJson;
  realPlayersNumber: number;
  isContinueAfterWin: boolean;
  /** Absent in games stored before the log existed. */
  handLog?: HandLogEntryJson[];
  /** Present only on a copy kept from a sync conflict: the start date of the game copied. */
  keptCopyOf?: string;
}

const KEPT_COPY_KEY = 'keptCopyOf';

function readPlayers(
  object: Readonly<Record<string, unknown>>,
  key: string,
  path: string,
): Player[] {
  return readArray(object, key, path, (player, playerPath) => Player.fromJson(player, playerPath));
}

/** One game: its sides with one entry each per hand, its options, its start and two flags. */
export class GameData {
  players: Player[];
  /** The players as they were just before the latest `addHand`; `editLastHand` starts again from here. */
  mementoPlayers: Player[];
  /** Also the game's identity in the archive. */
  startDate: string;
  isSelected: boolean;
  rules: Rules;
  /** 2, 3, or 4 for two teams (held as two players). */
  realPlayersNumber: number;
  isContinueAfterWin: boolean;
  /**
   * What was entered for each hand after the start, in order; null for games stored before
   * the log existed, which can only have their last hand edited.
   */
  handLog: HandLogEntry[] | null = null;
  /**
   * The start date of the game this one is a copy of, when it is the version the player did not
   * keep of a game changed on two phones; null for every other game.
   */
  keptCopyOf: string | null = null;

  constructor(
    realPlayersNumber: number,
    players: Player[],
    rules: Rules,
    startDate: string,
    isSelected: boolean,
  ) {
    this.realPlayersNumber = realPlayersNumber;
    this.players = players;
    this.rules = rules;
    this.startDate = startDate;
    this.isSelected = isSelected;
    this.isContinueAfterWin = false;
    this.mementoPlayers = clonePlayers(players);
  }

  /** `values` holds one number of points per player, in the order of `players`. */
  addHand(values: readonly number[], ownerIndex: number): void {
    this.mementoPlayers = clonePlayers(this.players);
    GameLogic.addHandToPlayers(values, ownerIndex, this.players, this.rules);
    this.handLog?.push(new HandLogEntry(values, ownerIndex));
  }

  /**
   * As `addHand`, for a hand replayed before the last one: the state before it is not kept, as
   * only the last hand's is ever needed, and copying every side's hands at each hand would make
   * replaying a long game cost the square of its hands.
   */
  addEarlierHand(values: readonly number[], ownerIndex: number): void {
    GameLogic.addHandToPlayers(values, ownerIndex, this.players, this.rules);
    this.handLog?.push(new HandLogEntry(values, ownerIndex));
  }

  /** Recomputes the latest hand from the saved state, so it can be edited any number of times. */
  editLastHand(values: readonly number[], ownerIndex: number): void {
    const log = this.handLog;
    // Counted before the change: the hands the log does not cover are the start totals.
    const startHands = log === null ? 0 : this.totalHands - log.length;
    this.players = clonePlayers(this.mementoPlayers);
    GameLogic.addHandToPlayers(values, ownerIndex, this.players, this.rules);
    if (log === null) return;
    const kept = log.slice(0, this.totalHands - startHands - 1);
    const last = log.at(kept.length);
    kept.push(new HandLogEntry(values, ownerIndex, last?.isContinueAfterWin ?? false));
    this.handLog = kept;
  }

  /** How many hands at the start are the custom totals rather than entered hands: 0 or 1. */
  get startHandCount(): number {
    return this.handLog === null ? 0 : this.totalHands - this.handLog.length;
  }

  /**
   * The players keep playing after a winner: no more winners for this game, which the
   * archive files anew under `startDate`. The log remembers after which hand they chose so.
   */
  continueAfterWin(startDate: string): void {
    this.isContinueAfterWin = true;
    this.startDate = startDate;
    const log = this.handLog;
    const last = log?.at(-1);
    if (log !== null && last !== undefined) log[log.length - 1] = last.withContinueAfterWin();
  }

  /**
   * Whether a hand was recorded by `addHand` that `editLastHand` can replace. A new game, from
   * custom totals too, has its players' entries in `mementoPlayers` already: none to edit.
   */
  get hasLastHand(): boolean {
    const memento = this.mementoPlayers;
    return (
      memento.length === this.players.length &&
      this.players.some(
        (player, index) => player.listScore.length > memento[index].listScore.length,
      )
    );
  }

  /** Recounts the byte series; true when a fine was written. */
  afterTurnUpdate(): boolean {
    return BydeLogic.resolveBydeSeries(this.players, this.rules);
  }

  /** The winner's index, or −1. */
  checkWinner(): number {
    return GameLogic.checkWinner(this.players, this.rules);
  }

  get handsList(): HandItem[] {
    return PlayersToHands.playersToHands(this.players);
  }

  get totalHands(): number {
    return PlayersToHands.totalHands(this.players);
  }

  toJson(): GameDataJson {
    return {
      players: this.players.map((player) => player.toJson()),
      mementoPlayers: this.mementoPlayers.map((player) => player.toJson()),
      startDate: this.startDate,
      isSelected: this.isSelected,
      rules: this.rules.toJson(),
      realPlayersNumber: this.realPlayersNumber,
      isContinueAfterWin: this.isContinueAfterWin,
      ...handLogJson(this.handLog),
      ...(this.keptCopyOf === null ? {} : { [KEPT_COPY_KEY]: this.keptCopyOf }),
    };
  }

  static fromJson(map: unknown, path = ''): GameData {
    const object = asObject(map, path);
    const realPlayersNumber = readInteger(object, 'realPlayersNumber', path);
    const players = readPlayers(object, 'players', path);
    const rules = Rules.fromJson(readMember(object, 'rules', path), memberPath(path, 'rules'));
    const startDate = readString(object, 'startDate', path);
    const isSelected = readBoolean(object, 'isSelected', path);
    const game = new GameData(realPlayersNumber, players, rules, startDate, isSelected);
    game.mementoPlayers = readPlayers(object, 'mementoPlayers', path);
    game.isContinueAfterWin = readBoolean(object, 'isContinueAfterWin', path);
    checkGameInvariants(game, path);
    game.handLog = readHandLog(object, path, players);
    if (Object.hasOwn(object, KEPT_COPY_KEY)) {
      const keptCopyOf = readString(object, KEPT_COPY_KEY, path);
      if (parseStartDate(keptCopyOf) === null) {
        throw new GameFormatError(memberPath(path, KEPT_COPY_KEY), 'expected a start date');
      }
      game.keptCopyOf = keptCopyOf;
    }
    return game;
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
