// The start menu and the privacy question of the first start.
import type { Locator, Page } from '@playwright/test';

export class StartPage {
  /** The logo of the splash screen, before the menu is there. */
  readonly splashLogo: Locator;
  readonly newGame: Locator;
  readonly continueGame: Locator;
  readonly gameHistory: Locator;
  readonly rules: Locator;
  readonly privacyQuestion: Locator;
  readonly agree: Locator;
  readonly cancel: Locator;
  /** Shown where the browser would not close the window. */
  readonly openAgain: Locator;

  constructor(readonly page: Page) {
    this.splashLogo = page.getByRole('img', { name: 'Tallyra Note' });
    this.newGame = page.getByRole('button', { name: 'New game' });
    this.continueGame = page.getByRole('button', { name: 'Continue' });
    this.gameHistory = page.getByRole('button', { name: 'Game history' });
    this.rules = page.getByRole('button', { name: 'Rules' });
    this.privacyQuestion = page.getByRole('alertdialog', { name: 'Privacy policy' });
    this.agree = this.privacyQuestion.getByRole('button', { name: 'Agree' });
    this.cancel = this.privacyQuestion.getByRole('button', { name: 'Cancel' });
    this.openAgain = page.getByRole('button', { name: 'Open again' });
  }
}
