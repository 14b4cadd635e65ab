// The score screen as a player sees it: one card per side, the "+" button and the top bar.
import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import type { GameData } from '../../src/model';
import { expectStackIdle, openApp } from '../support/app';

export class ScorePage {
  constructor(readonly page: Page) {}

  /** Starts the app with `game` as the current game and opens it with "Continue". */
  static async open(page: Page, game: GameData): Promise<ScorePage> {
    await openApp(page, { stored: { CURRENT_GAME_ID: game.toString() } });
    return ScorePage.continueFromStart(page);
  }

  /** From the start menu, as after a reload. */
  static async continueFromStart(page: Page): Promise<ScorePage> {
    await page.getByRole('button', { name: 'Continue' }).click();
    const score = new ScorePage(page);
    // A game that has a winner opens with its dialog over the screen.
    await expect(score.title.or(score.winnerDialog)).toBeVisible();
    return score;
  }

  get title(): Locator {
    return this.page.getByRole('heading', { name: 'Score', exact: true });
  }

  get cards(): Locator {
    return this.page.getByRole('main').getByRole('region');
  }

  card(name: string): Locator {
    return this.page.getByRole('region', { name, exact: true });
  }

  /** The total as drawn on the card. */
  total(name: string): Locator {
    return this.card(name).locator('[data-total]');
  }

  /** The total as a screen reader hears it, e.g. "Ann: 216, plus 96". */
  spokenTotal(name: string): Locator {
    return this.card(name).getByRole('status');
  }

  byteMarks(name: string): Locator {
    return this.card(name).getByRole('img', { name: 'Byte' });
  }

  hangerMarks(name: string): Locator {
    return this.card(name).getByRole('img', { name: 'Hanging points' });
  }

  get addButton(): Locator {
    return this.page.getByRole('button', { name: 'Add hand' });
  }

  get menuButton(): Locator {
    return this.page.getByRole('button', { name: 'Menu' });
  }

  /** The sheet the menu button opens. */
  get menu(): Locator {
    return this.page.getByRole('dialog', { name: 'Menu' });
  }

  get readAloudSwitch(): Locator {
    return this.menu.getByRole('switch', { name: 'Read the score aloud' });
  }

  async openMenu(): Promise<void> {
    await this.menuButton.click();
    await expect(this.menu).toBeVisible();
  }

  /** The menu button, then the sheet's "Main menu": back to the start screen. */
  async backToStart(): Promise<void> {
    await this.openMenu();
    await this.menu.getByRole('button', { name: 'Main menu' }).click();
  }

  get historyLink(): Locator {
    return this.page.getByRole('button', { name: 'History' });
  }

  get winnerDialog(): Locator {
    return this.page.getByRole('alertdialog', { name: 'Congratulation!' });
  }

  /** Every winner dialog in the stack, also one covered by another. */
  get allWinnerDialogs(): Locator {
    return this.page.locator('[role="alertdialog"]', { hasText: 'Congratulation!' });
  }

  winnerChoice(name: 'Close' | 'Continue' | 'Restart'): Locator {
    return this.winnerDialog.getByRole('button', { name, exact: true });
  }

  /**
   * Waits until no second display or winner notice is still to come and the page stack has
   * drawn whatever came, at rest.
   */
  async expectSettled(): Promise<void> {
    await expect(this.page.locator('.score-page__body')).toHaveAttribute('data-settled', 'true');
    await expectStackIdle(this.page);
  }

  /** The totals and marks of every card, e.g. "Ann 120 B2 H1". */
  async summary(): Promise<string[]> {
    const names = await this.cards.evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('aria-label') ?? ''),
    );
    const lines: string[] = [];
    for (const name of names) {
      const total = await this.total(name).textContent();
      const bytes = await this.byteMarks(name).count();
      const hangers = await this.hangerMarks(name).count();
      lines.push(`${name} ${total} B${bytes} H${hangers}`);
    }
    return lines;
  }
}
