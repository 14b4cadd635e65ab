import { useMemo } from 'react';
import type { GameData } from '../../model';
import { Styles } from '../../constants/Styles';
import { LocalizationKey } from '../../utils/localization/LocalizationKey';
import { useL10n } from '../../utils/localization/LocalizationsProvider';
import type { TableBuilder, TableRowAction } from '../TableWidget';
import { TableWidget } from '../TableWidget';
import { TableText, tableText } from '../../utils/localization/tableTexts';
import { HistoryBuilder } from './HistoryBuilder';
import { TotalScoreBuilder } from './TotalScoreBuilder';

/** A table's cells with an action for some of its rows. */
class WithRowActions implements TableBuilder {
  constructor(
    private readonly cells: TableBuilder,
    private readonly actionFor: (row: number) => TableRowAction | undefined,
  ) {}

  get height(): number {
    return this.cells.height;
  }

  get width(): number {
    return this.cells.width;
  }

  get hasHeaderRow(): boolean | undefined {
    return this.cells.hasHeaderRow;
  }

  getWidget(row: number, column: number) {
    return this.cells.getWidget(row, column);
  }

  rowAction(row: number): TableRowAction | undefined {
    return this.actionFor(row);
  }

  rowKey(row: number): string | undefined {
    return this.cells.rowKey?.(row);
  }
}

export interface HistoryTablesProps {
  game: GameData;
  /**
   * The action of the hand at `handIndex` of `handsList`, for hands that can be tapped; a
   * stable function, as every change of it builds the hand table again.
   */
  handAction?: (handIndex: number) => TableRowAction | undefined;
  /** A tap on a side's total: how it came about. */
  onTotalTap?: (side: number) => void;
}

/** Every hand of a game, then the heading "Total score" over the totals. */
export function HistoryTables({ game, handAction, onTotalTap }: HistoryTablesProps) {
  const l10n = useL10n();
  // A newly published game is a new object, so both tables are built again from scratch.
  const hands = useMemo(() => {
    const cells = new HistoryBuilder(game, l10n);
    // The first row holds the names.
    return handAction === undefined
      ? cells
      : new WithRowActions(cells, (row) => (row === 0 ? undefined : handAction(row - 1)));
  }, [game, handAction, l10n]);
  const totals = useMemo(
    () =>
      new TotalScoreBuilder(
        game,
        onTotalTap === undefined
          ? undefined
          : {
              onTap: onTotalTap,
              labelOf: (name) => tableText(l10n, TableText.why_total_of, { name }),
            },
      ),
    [game, onTotalTap, l10n],
  );
  const totalTitle = l10n.get(LocalizationKey.total_score);
  return (
    <>
      <TableWidget builder={hands} ariaLabel={l10n.get(LocalizationKey.history_text)} />
      <h2 style={{ ...Styles.title_text_style, margin: '25px 0 0', textAlign: 'center' }}>
        {totalTitle}
      </h2>
      <TableWidget builder={totals} ariaLabel={totalTitle} />
    </>
  );
}
