// What a screen under the start menu has in its top bar: its heading and the back arrow.
import type { Locator, Page } from '@playwright/test';

export class TitledScreen {
  readonly title: Locator;
  readonly back: Locator;

  constructor(
    readonly page: Page,
    title: string,
  ) {
    this.title = page.getByRole('heading', { name: title });
    this.back = page.getByRole('button', { name: 'Back' });
  }
}
