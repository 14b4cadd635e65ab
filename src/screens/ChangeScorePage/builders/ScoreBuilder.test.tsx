// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TableWidget } from '../../../widgets/TableWidget';
import { ScoreBuilder } from './ScoreBuilder';

const OFFERED = [
  162, 182, 202, 212, 222, 232, 242, 252, 262, 272, 282, 292, 302, 312, 322, 332, 352, 362, 382,
];

function renderChooser(highlighted: number) {
  const tapped: number[] = [];
  render(<TableWidget builder={new ScoreBuilder(highlighted, (value) => tapped.push(value))} />);
  return tapped;
}

describe('ScoreBuilder', () => {
  it('offers the totals in rows of three, the chosen one pressed', () => {
    renderChooser(222);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => Number(button.textContent))).toEqual(OFFERED);
    for (const button of buttons) {
      const isChosen = button.textContent === '222';
      expect(button).toHaveAttribute('aria-pressed', String(isChosen));
    }
    expect(screen.getAllByRole('row')).toHaveLength(7);
  });

  it('reports a tapped total and ignores the two empty cells', () => {
    const tapped = renderChooser(222);
    fireEvent.click(screen.getByRole('button', { name: '312' }));
    const lastRow = screen.getAllByRole('row')[6];
    for (const cell of Array.from(lastRow.querySelectorAll('[role="cell"]')).slice(1)) {
      expect(cell.textContent).toBe('');
      fireEvent.click(cell.firstElementChild ?? cell);
    }
    expect(tapped).toEqual([312]);
  });
});
