// The two tables of the hand history and of an archived game's detail: every hand, then the totals.
import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

export class HistoryTables {
  readonly hands: Locator;
  readonly totals: Locator;

  constructor(readonly page: Page) {
    this.hands = page.getByRole('table', { name: 'History' });
    this.totals = page.getByRole('table', { name: 'Total score' });
  }

  /** Each row's drawn cell texts, the name row first, e.g. ["0 (40)", "162 (122)"]. */
  rows(table: Locator): Promise<string[][]> {
    return table.getByRole('row').evaluateAll((rows) =>
      rows.map((row) =>
        Array.from(row.querySelectorAll('[role="cell"], [role="columnheader"]'), (cell) => {
          const drawn = cell.cloneNode(true) as Element;
          for (const spoken of drawn.querySelectorAll('.visually-hidden')) spoken.remove();
          return drawn.textContent ?? '';
        }),
      ),
    );
  }

  /** Waits until the table's rows show `expected`, as `rows` gives them. */
  async expectRows(table: Locator, expected: string[][]): Promise<void> {
    await expect.poll(() => this.rows(table)).toEqual(expected);
  }

  /** What a screen reader says for one hand cell, e.g. "Ann, owner, won 100". */
  spokenCell(row: number, column: number): Promise<string> {
    return this.hands
      .getByRole('row')
      .nth(row)
      .getByRole('cell')
      .nth(column)
      .evaluate((cell) => cell.querySelector('.visually-hidden')?.textContent ?? '');
  }

  /** The colours of the value and, when there is one, of the hanger figure of a hand cell. */
  cellColors(row: number, column: number): Promise<string[]> {
    return this.hands
      .getByRole('row')
      .nth(row)
      .getByRole('cell')
      .nth(column)
      .evaluate((cell) =>
        Array.from(cell.querySelectorAll('span'))
          .filter((span) => span.children.length === 0 && !span.matches('.visually-hidden'))
          .map((span) => getComputedStyle(span).color),
      );
  }
}
