/*
 * Supplies a two-row table, names above totals, with one column per side. The total is read from
 * the player when a cell is built. With a tap handler the total becomes a button that reports its
 * column as the side; otherwise it is plain text.
 */
import type { ReactNode } from 'react';
import type { GameData } from '../../model';
import type { TableBuilder } from '../TableWidget';
import { NameCell, TotalCell } from './historyCells';

/** The names over each side's running total. */
export class TotalScoreBuilder implements TableBuilder {
  readonly height = 2;
  readonly hasHeaderRow = true;

  constructor(
    private readonly game: GameData,
    /** A tap on side `side`'s total, with what a screen reader calls it. */
    private readonly totalTap?: {
      onTap: (side: number) => void;
      labelOf: (name: string) => string;
    },
  ) {}

  get width(): number {
    return this.game.players.length;
  }

  getWidget(row: number, column: number): ReactNode {
    if (row === 0) return this.createTitleWidget(column);
    const player = this.game.players[column];
    // Held in a constant so that the check for undefined still counts inside the click handler.
    const tap = this.totalTap;
    if (tap === undefined) return this.createTotalScoreWidget(String(player.totalScore));
    // The label replaces the button's own text for screen readers, so it has to repeat the total.
    return (
      <TotalCell
        text={String(player.totalScore)}
        onTap={() => tap.onTap(column)}
        tapLabel={`${tap.labelOf(player.name.trim())}: ${player.totalScore}`}
      />
    );
  }

  createTitleWidget(column: number): ReactNode {
    return <NameCell name={this.game.players[column].name} />;
  }

  createTotalScoreWidget(text: string): ReactNode {
    return <TotalCell text={text} />;
  }
}
