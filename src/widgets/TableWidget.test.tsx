// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TableWidget } from './TableWidget';
import type { TableBuilder } from './TableWidget';

afterEach(cleanup);

function grid(height: number, width: number): TableBuilder {
  return { height, width, getWidget: (row, column) => `${row}:${column}` };
}

const percent = (value: string | null) => Number.parseFloat(value ?? 'NaN');

/** Where each mark's bold plus sits, and where its long arms are centred, in % of the width. */
const markPositions = (row: HTMLElement) =>
  Array.from(row.querySelectorAll('.table-widget__mark')).map((mark) => {
    const plus = mark.querySelector('.table-widget__plus');
    const arms = mark.querySelector('.table-widget__arms');
    const armsCentre =
      percent(arms?.getAttribute('x') ?? null) + percent(arms?.getAttribute('width') ?? null) / 2;
    return [percent(plus?.getAttribute('x') ?? null), Math.round(armsCentre * 1e4) / 1e4];
  });

describe('TableWidget', () => {
  it('lays the cells out by row and column', () => {
    render(<TableWidget builder={grid(3, 2)} />);
    const rows = screen.getAllByRole('row');
    expect(rows).toHaveLength(3);
    expect(
      within(rows[2])
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    ).toEqual(['2:0', '2:1']);
  });

  it.each([
    [3, [33.3333, 66.6667]],
    [2, [50]],
    [1, []],
  ])('with %s columns marks every row but the first at %j', (columns, positions) => {
    render(<TableWidget builder={grid(3, columns)} />);
    const [first, ...others] = screen.getAllByRole('row');
    expect(markPositions(first)).toEqual([]);
    for (const row of others) expect(markPositions(row)).toEqual(positions.map((x) => [x, x]));
  });
});
