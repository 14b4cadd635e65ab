// A grid of equal-width cells whose rows grow to their tallest cell; from the second row on,
// a light "+" marks every inner column border on the row's top edge.
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { useSlices } from '../utils/useSlices';
import './TableWidget.css';

/** What a tap on a whole row does, and the name it is read out by. */
export interface TableRowAction {
  readonly label: string;
  readonly onTap: () => void;
}

/** The source of a table's cells, rows and columns counted from 0. */
export interface TableBuilder {
  readonly height: number;
  readonly width: number;
  /** The first row names the columns: its cells are read out as headers of the cells below. */
  readonly hasHeaderRow?: boolean;
  getWidget(row: number, column: number): ReactNode;
  /** The row's action, for rows that can be tapped. */
  rowAction?(row: number): TableRowAction | undefined;
  /**
   * A text that changes whenever anything the row draws does, names and language included:
   * a row whose key stays is not drawn again. Without it every row is drawn on each render.
   */
  rowKey?(row: number): string | undefined;
}

export interface TableWidgetProps {
  builder: TableBuilder;
  /** The table's accessible name, when the page has no heading that names it. */
  ariaLabel?: string;
}

function percent(fraction: number): string {
  return `${Math.round(fraction * 1e6) / 1e4}%`;
}

/**
 * The marks of one row, a "+" on its top edge at every inner column border: boxes of the
 * style sheet rather than drawings, as a long game has thousands and each costs its share of
 * every restyle and paint of the page.
 */
function RowMarks({ columns }: { columns: number }) {
  const marks: ReactNode[] = [];
  for (let k = 1; k < columns; k++) {
    marks.push(
      <span
        key={k}
        className="table-widget__mark"
        aria-hidden="true"
        data-border={k}
        style={{ left: percent(k / columns) }}
      />,
    );
  }
  return marks;
}

/** Rows drawn with the table, enough to fill a phone's screen; the rest follow in slices. */
const FIRST_ROWS = 16;
const ROWS_PER_SLICE = 16;

interface TableRowProps {
  builder: TableBuilder;
  row: number;
  rowKey: string | undefined;
  /** The row's action's name; undefined for a row that takes no tap. */
  actionLabel: string | undefined;
  onTapRow: (row: number) => void;
}

function TableRow({ builder, row, actionLabel, onTapRow }: TableRowProps) {
  const cells: ReactNode[] = [];
  for (let column = 0; column < builder.width; column++) {
    cells.push(
      <div
        key={column}
        role={row === 0 && builder.hasHeaderRow === true ? 'columnheader' : 'cell'}
        className="table-widget__cell"
      >
        {/* The row's button lives in a cell, as a row may hold only cells; the whole row
            takes the tap, and the button gives it a name and a place in the focus order. */}
        {column === 0 && actionLabel !== undefined && (
          <button type="button" className="table-widget__row-button" aria-label={actionLabel} />
        )}
        {builder.getWidget(row, column)}
      </div>,
    );
  }
  return (
    <div
      role="row"
      className={`table-widget__row${actionLabel === undefined ? '' : ' table-widget__row--action'}`}
      onClick={actionLabel === undefined ? undefined : () => onTapRow(row)}
    >
      {row > 0 && <RowMarks columns={builder.width} />}
      {cells}
    </div>
  );
}

/** A row is drawn again only when its key, its action's name or the table's shape changed. */
const MemoRow = memo(
  TableRow,
  (before, after) =>
    before.rowKey !== undefined &&
    before.rowKey === after.rowKey &&
    before.actionLabel === after.actionLabel &&
    before.row === after.row &&
    before.builder.width === after.builder.width &&
    before.builder.hasHeaderRow === after.builder.hasHeaderRow,
);

export function TableWidget({ builder, ariaLabel }: TableWidgetProps) {
  const drawn = useSlices(builder.height, FIRST_ROWS, ROWS_PER_SLICE);
  // A tap goes to the action of the table as it is now, also from a row not drawn again.
  const latest = useRef(builder);
  useLayoutEffect(() => {
    latest.current = builder;
  });
  const onTapRow = useCallback((row: number) => latest.current.rowAction?.(row)?.onTap(), []);
  const rows: ReactNode[] = [];
  for (let row = 0; row < drawn; row++) {
    rows.push(
      <MemoRow
        key={row}
        builder={builder}
        row={row}
        rowKey={builder.rowKey?.(row)}
        actionLabel={builder.rowAction?.(row)?.label}
        onTapRow={onTapRow}
      />,
    );
  }
  return (
    <div role="table" aria-label={ariaLabel} className="table-widget">
      {rows}
    </div>
  );
}
