// The hand history of the game in progress, reached from the score screen's "History".
import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { HistoryTables } from './HistoryTables';

export class HistoryPage {
  readonly tables: HistoryTables;
  readonly title: Locator;
  readonly editLast: Locator;
  readonly back: Locator;
  /** The page once its game is shown and whatever it had to tell told. */
  readonly settled: Locator;

  constructor(readonly page: Page) {
    this.tables = new HistoryTables(page);
    this.title = page.getByRole('heading', { name: 'History', exact: true });
    this.editLast = page.getByRole('button', { name: 'Edit last' });
    this.back = page.getByRole('button', { name: 'Back' });
    this.settled = page.locator('[data-settled="true"]').filter({ has: this.tables.totals });
  }

  /** Waits until the screen has come in with its tables. */
  static async opened(page: Page): Promise<HistoryPage> {
    const history = new HistoryPage(page);
    await expect(history.title).toBeVisible();
    await expect(history.tables.totals).toBeVisible();
    return history;
  }
}
