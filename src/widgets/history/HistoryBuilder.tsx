// The hand table: one column per side, a name row, then one row per hand. The archived game
// detail screen draws its tables with this folder too; nothing else of the hand history is shared.
import type { ReactNode } from 'react';
import type { GameData, ScoreItem } from '../../model';
import { HandType } from '../../model';
import { A11yKey } from '../../utils/localization/accessibilityLabels';
import type { TallyraLocalizations } from '../../utils/localization/TallyraLocalizations';
import type { TableBuilder } from '../TableWidget';
import type { HandOutcome } from './historyCells';
import { HandCell, NameCell } from './historyCells';

/** The owner's value shows the hand's outcome; everybody else's stays plain. */
export function handOutcome(item: ScoreItem): HandOutcome | undefined {
  if (!item.isPlayer) return undefined;
  if (item.type === HandType.Byte) return 'byte';
  if (item.type === HandType.Hanger) return 'hanging';
  return 'won';
}

export function hangerText(item: ScoreItem): string {
  return item.hangerValue === null ? '' : ` (${item.hangerValue})`;
}

const outcomeKeys: Record<HandOutcome, A11yKey> = {
  won: A11yKey.owner_won,
  hanging: A11yKey.owner_hanging,
  byte: A11yKey.owner_byte,
};

/** What a screen reader says for one cell: "Ann, owner, won 120", "Bob, 162, hanging points 122". */
export function handCellText(name: string, item: ScoreItem, l10n: TallyraLocalizations): string {
  const value = String(item.value ?? 0);
  const outcome = handOutcome(item);
  const parts = [name, outcome === undefined ? value : l10n.label(outcomeKeys[outcome], value)];
  if (item.hangerValue !== null) {
    parts.push(l10n.label(A11yKey.hanging_points, String(item.hangerValue)));
  }
  return parts.join(', ');
}

export class HistoryBuilder implements TableBuilder {
  readonly hasHeaderRow = true;

  constructor(
    private readonly game: GameData,
    private readonly l10n: TallyraLocalizations,
  ) {}

  get width(): number {
    return this.game.players.length;
  }

  get height(): number {
    return (this.game.players[0]?.listScore.length ?? 0) + 1;
  }

  rowKey(row: number): string {
    const language = this.l10n.languageCode;
    if (row === 0) return [language, ...this.game.players.map((player) => player.name)].join('\n');
    const cells = this.game.players.map((player) => {
      const item = player.listScore[row - 1];
      return [player.name, item.value, item.hangerValue, item.isPlayer, item.type].join('\t');
    });
    return [language, ...cells].join('\n');
  }

  getWidget(row: number, column: number): ReactNode {
    if (row === 0) return this.createTitleWidget(column);
    const player = this.game.players[column];
    const item = player.listScore[row - 1];
    return (
      <HandCell
        valueText={String(item.value ?? 0)}
        hangerText={hangerText(item)}
        outcome={handOutcome(item)}
        ariaText={handCellText(player.name, item, this.l10n)}
      />
    );
  }

  createTitleWidget(column: number): ReactNode {
    return <NameCell name={this.game.players[column].name} />;
  }
}
