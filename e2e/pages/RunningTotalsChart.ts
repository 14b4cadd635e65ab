// The chart of a game's running totals under the hand tables, and its text alternative.
import type { Locator, Page } from '@playwright/test';

export class RunningTotalsChart {
  readonly figure: Locator;
  readonly lines: Locator;
  readonly marks: Locator;
  readonly legend: Locator;

  constructor(
    readonly page: Page,
    readonly title = 'Running totals',
  ) {
    this.figure = page.getByRole('figure', { name: title });
    this.lines = this.figure.locator('svg.running-chart__svg path');
    this.marks = this.figure.locator('svg.running-chart__svg circle');
    this.legend = this.figure.locator('.running-chart__legend');
  }

  /** The text alternative, a table named by the chart's title and end score. */
  table(endScoreText: string): Locator {
    return this.figure.getByRole('table', { name: `${this.title}. ${endScoreText}` });
  }

  /** The rows of the text alternative, the header first. */
  rows(endScoreText: string): Promise<string[][]> {
    return this.table(endScoreText)
      .getByRole('row')
      .evaluateAll((rows) =>
        rows.map((row) =>
          Array.from(row.querySelectorAll('th, td'), (cell) => cell.textContent ?? ''),
        ),
      );
  }
}
