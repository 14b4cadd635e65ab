// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TableWidget } from './TableWidget';
import type { TableBuilder } from './TableWidget';

afterEach(cleanup);

function grid(height: number, width: number): TableBuilder {
  return { height, width, getWidget: (row, column) => `${row}:${column}` };
}

/**
 * The inner column borders a row's marks stand on; where they are drawn is laid out by the
 * browser, and the hand history's browser test measures it.
 */
const markBorders = (row: HTMLElement) =>
  Array.from(row.querySelectorAll<HTMLElement>('.table-widget__mark')).map((mark) =>
    Number(mark.dataset.border),
  );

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
    [3, [1, 2]],
    [2, [1]],
    [1, []],
  ])('with %s columns marks every row but the first at borders %j', (columns, borders) => {
    render(<TableWidget builder={grid(3, columns)} />);
    const [first, ...others] = screen.getAllByRole('row');
    expect(markBorders(first)).toEqual([]);
    for (const row of others) expect(markBorders(row)).toEqual(borders);
  });

  it('gives a row with an action one named button, and takes a tap anywhere on the row', () => {
    const tapped: number[] = [];
    const builder: TableBuilder = {
      ...grid(3, 3),
      rowAction: (row) =>
        row === 0 ? undefined : { label: `Edit hand ${row}`, onTap: () => tapped.push(row) },
    };
    render(<TableWidget builder={builder} />);
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Edit hand 1', 'Edit hand 2']);
    fireEvent.click(screen.getByRole('button', { name: 'Edit hand 2' }));
    fireEvent.click(within(screen.getAllByRole('row')[1]).getAllByRole('cell')[2]);
    fireEvent.click(within(screen.getAllByRole('row')[0]).getAllByRole('cell')[2]);
    expect(tapped).toEqual([2, 1]);
    // The cells keep their texts, the button adding none.
    expect(within(screen.getAllByRole('row')[1]).getAllByRole('cell')[0].textContent).toBe('1:0');
  });

  it('draws a long table a screenful first and the rest in later tasks', async () => {
    render(<TableWidget builder={grid(100, 2)} />);
    const drawnFirst = screen.getAllByRole('row').length;
    expect(drawnFirst).toBeGreaterThan(10);
    expect(drawnFirst).toBeLessThan(100);
    await waitFor(() => expect(screen.getAllByRole('row')).toHaveLength(100));
    expect(screen.getByText('99:1')).toBeTruthy();
  });

  it('draws again only the rows whose key changed, and taps reach the table as it is now', () => {
    const drawn: number[] = [];
    const taps: string[] = [];
    const keyed = (changed: number, version: string): TableBuilder => ({
      height: 3,
      width: 1,
      rowKey: (row) => (row === changed ? version : 'same'),
      getWidget: (row) => {
        drawn.push(row);
        return `${row}${row === changed ? version : ''}`;
      },
      rowAction: (row) => ({ label: `Row ${row}`, onTap: () => taps.push(`${row}${version}`) }),
    });
    const { rerender } = render(<TableWidget builder={keyed(1, 'a')} />);
    drawn.length = 0;
    rerender(<TableWidget builder={keyed(1, 'b')} />);
    expect(drawn).toEqual([1]);
    expect(screen.getByText('1b')).toBeTruthy();
    fireEvent.click(screen.getByText('2'));
    expect(taps).toEqual(['2b']);
  });
});
