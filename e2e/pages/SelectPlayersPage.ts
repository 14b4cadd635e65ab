// The mode selection screen.
import type { Locator, Page } from '@playwright/test';

export type Mode = '1x1' | '1x1x1' | '2x2';

export class SelectPlayersPage {
  readonly title: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.title = page.getByRole('heading', { name: 'Choose mode' });
    this.back = page.getByRole('button', { name: 'Back' });
  }

  mode(mode: Mode): Locator {
    return this.page.getByRole('button', { name: mode, exact: true });
  }
}
