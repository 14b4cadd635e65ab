// The archive of games: its cards, selection mode, the delete panel and its confirmation.
import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import type { GameData } from '../../src/model';
import { expectStartAtRest, openApp } from '../support/app';
import { HistoryTables } from './HistoryTables';

/** The stored archive text of `games`, oldest first. */
export function archiveText(games: readonly GameData[]): string {
  return JSON.stringify(games.map((game) => game.toJson()));
}

export class GameHistoryPage {
  readonly topBar: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly deleteAction: Locator;
  readonly cancelAction: Locator;
  readonly selectAll: Locator;
  readonly cancelSelection: Locator;
  /** The delete panel's button: the "Delete" in neither the top bar nor the confirmation. */
  readonly panelDelete: Locator;
  readonly confirmation: Locator;
  readonly emptyText: Locator;
  readonly emptyPicture: Locator;

  constructor(readonly page: Page) {
    this.topBar = page.getByRole('banner');
    this.title = this.topBar.getByRole('heading', { level: 1 });
    this.back = this.topBar.getByRole('button', { name: 'Back' });
    this.deleteAction = this.topBar.getByRole('button', { name: 'Delete' });
    this.cancelAction = this.topBar.getByRole('button', { name: 'Cancel', exact: true });
    this.selectAll = this.topBar.getByRole('button', { name: 'Select all' });
    this.cancelSelection = this.topBar.getByRole('button', { name: 'Cancel selection' });
    this.panelDelete = page
      .getByRole('button', { name: 'Delete' })
      .and(page.locator(':not(header *, [role="dialog"] *)'));
    this.confirmation = page.getByRole('dialog', { name: 'Delete' });
    this.emptyText = page.getByText('Complete at least one game for it to appear here');
    this.emptyPicture = page.locator('img[src$="empty_history.png"]');
  }

  /** Starts the app with `games` archived and opens the archive from the start menu. */
  static async open(page: Page, games: readonly GameData[]): Promise<GameHistoryPage> {
    await openApp(page, { stored: games.length > 0 ? { GAMES_ID: archiveText(games) } : {} });
    return GameHistoryPage.fromStart(page);
  }

  static async fromStart(page: Page): Promise<GameHistoryPage> {
    await expectStartAtRest(page);
    await page.getByRole('button', { name: 'Game history' }).click();
    const archive = new GameHistoryPage(page);
    await expect(archive.title).toHaveText('Game history');
    return archive;
  }

  /** A card outside selection mode, by any part of its name ("09.03.2024 00:07, 501"). */
  card(text: string | RegExp): Locator {
    return this.page.getByRole('listitem').getByRole('button', { name: text });
  }

  /** A card in selection mode, which is a checkbox. */
  mark(text: string): Locator {
    return this.page.getByRole('listitem').getByRole('checkbox', { name: text });
  }

  /** The date, time and end score of the cards from the top, e.g. "09.03.2024 00:07, 501". */
  async cardNames(): Promise<string[]> {
    const labels = await this.cardLabels();
    return labels.map((label) => label.split('; ')[0]);
  }

  /** The full names of the cards from the top: "09.03.2024 00:07, 501; Ann 181, Bob 143; …". */
  cardLabels(): Promise<string[]> {
    return this.page
      .getByRole('listitem')
      .evaluateAll((items) =>
        items.map((item) =>
          (item.querySelector('button')?.getAttribute('aria-label') ?? '').replace(
            /^Select game of /,
            '',
          ),
        ),
      );
  }

  get search(): Locator {
    return this.page.getByRole('searchbox', { name: 'Search by name' });
  }

  get statistics(): Locator {
    return this.page.getByRole('button', { name: 'Statistics' });
  }

  /** The detail screen of the game started at `date` and `time`. */
  async expectDetail(date: string, time: string): Promise<HistoryTables> {
    await expect(this.title).toHaveText(`${date}${time}`);
    const tables = new HistoryTables(this.page);
    await expect(tables.totals).toBeVisible();
    return tables;
  }
}
