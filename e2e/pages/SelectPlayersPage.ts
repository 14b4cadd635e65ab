// The mode selection screen.
import type { Locator, Page } from '@playwright/test';
import { TitledScreen } from './TitledScreen';

export type Mode = '1x1' | '1x1x1' | '2x2';

export class SelectPlayersPage extends TitledScreen {
  constructor(page: Page) {
    super(page, 'Choose mode');
  }

  mode(mode: Mode): Locator {
    return this.page.getByRole('button', { name: mode, exact: true });
  }
}
