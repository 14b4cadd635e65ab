import type { ReactNode } from 'react';
import type { GameData } from '../../model';
import type { TableBuilder } from '../TableWidget';
import { NameCell, TotalCell } from './historyCells';

/** The names over each side's running total. */
export class TotalScoreBuilder implements TableBuilder {
  readonly height = 2;
  readonly hasHeaderRow = true;

  constructor(private readonly game: GameData) {}

  get width(): number {
    return this.game.players.length;
  }

  getWidget(row: number, column: number): ReactNode {
    if (row === 0) return this.createTitleWidget(column);
    return this.createTotalScoreWidget(String(this.game.players[column].totalScore));
  }

  createTitleWidget(column: number): ReactNode {
    return <NameCell name={this.game.players[column].name} />;
  }

  createTotalScoreWidget(text: string): ReactNode {
    return <TotalCell text={text} />;
  }
}
