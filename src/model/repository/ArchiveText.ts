/** One archived game as it is written: its JSON text and its identity. */
export interface ArchivedGameText {
  readonly text: string;
  readonly startDate: string;
}

/**
 * The stored text of the archive together with where each game's text starts in it, so
 * that a hand can refresh the last game, or a game be appended, by joining texts instead
 * of reading every game and writing it out again. The texts are exactly those of the
 * repository's writer: `[` + the games' texts joined by `,` + `]`, or one game alone.
 */
export class ArchiveText {
  readonly text: string;
  /** Start date of the newest game; undefined for an empty list. */
  readonly lastStartDate: string | undefined;
  private readonly starts: readonly number[];
  private readonly isList: boolean;

  private constructor(
    text: string,
    starts: readonly number[],
    lastStartDate: string | undefined,
    isList: boolean,
  ) {
    this.text = text;
    this.starts = starts;
    this.lastStartDate = lastStartDate;
    this.isList = isList;
  }

  /** One game stored on its own, as an empty archive's first save leaves it. */
  static single(game: ArchivedGameText): ArchiveText {
    return new ArchiveText(game.text, [0], game.startDate, false);
  }

  /** A JSON array of the games, oldest first. */
  static list(games: readonly ArchivedGameText[]): ArchiveText {
    const starts: number[] = [];
    let start = 1;
    for (const game of games) {
      starts.push(start);
      start += game.text.length + 1;
    }
    const text = `[${games.map((game) => game.text).join(',')}]`;
    return new ArchiveText(text, starts, games.at(-1)?.startDate, true);
  }

  get count(): number {
    return this.starts.length;
  }

  /** The text of game `index`, oldest first. */
  gameText(index: number): string {
    const isLast = index === this.starts.length - 1;
    const end = isLast ? this.text.length - (this.isList ? 1 : 0) : this.starts[index + 1] - 1;
    return this.text.slice(this.starts[index], end);
  }

  /** The archive with `game` added after the others. */
  append(game: ArchivedGameText): ArchiveText {
    if (!this.isList) {
      return ArchiveText.list([{ text: this.text, startDate: this.lastStartDate ?? '' }, game]);
    }
    if (this.count === 0) return ArchiveText.list([game]);
    return new ArchiveText(
      `${this.text.slice(0, -1)},${game.text}]`,
      [...this.starts, this.text.length],
      game.startDate,
      true,
    );
  }

  /** The archive once `game` has replaced the last game, when that is the same game, or been appended. */
  withLast(game: ArchivedGameText): ArchiveText {
    if (this.count === 0 || this.lastStartDate !== game.startDate) return this.append(game);
    if (!this.isList) return ArchiveText.list([game]);
    const lastStart = this.starts[this.starts.length - 1];
    return new ArchiveText(
      `${this.text.slice(0, lastStart)}${game.text}]`,
      this.starts,
      game.startDate,
      true,
    );
  }
}
