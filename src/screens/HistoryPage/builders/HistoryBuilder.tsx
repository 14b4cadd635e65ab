// The hand table: one column per side, a name row, then one row per hand. The archived game
// detail screen draws its tables with this folder too; nothing else of the hand history is shared.
import type { ReactNode } from 'react';
import type { GameData, ScoreItem } from '../../../model';
import { HandType } from '../../../model';
import { Colors } from '../../../constants/Styles';
import type { TableBuilder } from '../../../widgets/TableWidget';
import { HandCell, NameCell } from './historyCells';

/** The owner's value shows the hand's outcome; everybody else's stays plain. */
export function handValueColor(item: ScoreItem): string {
  if (!item.isPlayer) return Colors.text;
  if (item.type === HandType.Byte) return Colors.red;
  if (item.type === HandType.Hanger) return Colors.amber;
  return Colors.green;
}

export function hangerText(item: ScoreItem): string {
  return item.hangerValue === null ? '' : ` (${item.hangerValue})`;
}

export class HistoryBuilder implements TableBuilder {
  constructor(private readonly game: GameData) {}

  get width(): number {
    return this.game.players.length;
  }

  get height(): number {
    return (this.game.players[0]?.listScore.length ?? 0) + 1;
  }

  getWidget(row: number, column: number): ReactNode {
    if (row === 0) return this.createTitleWidget(column);
    const item = this.game.players[column].listScore[row - 1];
    return this.createWidget(String(item.value ?? 0), hangerText(item), handValueColor(item));
  }

  createTitleWidget(column: number): ReactNode {
    return <NameCell name={this.game.players[column].name} />;
  }

  createWidget(valueText: string, hangerText: string, color: string): ReactNode {
    return <HandCell valueText={valueText} hangerText={hangerText} color={color} />;
  }
}
