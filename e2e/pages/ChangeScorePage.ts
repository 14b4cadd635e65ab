// The hand entry screen as a player sees it: one block per side, the "Game" total of the team
// game, the submit button and "Cancel".
import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

export class ChangeScorePage {
  constructor(readonly page: Page) {}

  /** Waits until the screen has come in with its sides. */
  static async opened(page: Page, title = 'Add Score'): Promise<ChangeScorePage> {
    const entry = new ChangeScorePage(page);
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(page.getByRole('textbox').first()).toBeVisible();
    return entry;
  }

  field(name: string): Locator {
    return this.page.getByRole('textbox', { name, exact: true });
  }

  owner(name: string): Locator {
    return this.page.getByRole('radio', { name: `Owner: ${name}` });
  }

  /** Starts counting the card's shakes; the returned function tells how many have begun. */
  async countShakes(): Promise<() => Promise<number>> {
    await this.page
      .getByRole('textbox')
      .first()
      .evaluate((field) => {
        // The shaken element is the one around the whole card; the browser plays each shake.
        const card = field.closest<HTMLElement>('[data-shake]');
        if (card === null) throw new Error('The card has no shake around it');
        const counter = window as unknown as { shakes: number };
        counter.shakes = 0;
        const animate = card.animate.bind(card);
        card.animate = (keyframes, options) => {
          counter.shakes++;
          return animate(keyframes, options);
        };
      });
    return () => this.page.evaluate(() => (window as unknown as { shakes: number }).shakes);
  }

  /** The team game's total, named like "Game 162". */
  get gameButton(): Locator {
    return this.page.getByRole('button', { name: /^Game \d+$/ });
  }

  get addButton(): Locator {
    return this.page.getByRole('button', { name: 'Add', exact: true });
  }

  get cancelButton(): Locator {
    return this.page.getByRole('button', { name: 'Cancel', exact: true });
  }

  get errorPopup(): Locator {
    return this.page.getByRole('alertdialog', { name: 'Error' });
  }

  /** The question about a side without points. */
  question(name: string): Locator {
    return this.page.getByRole('dialog', { name: `Select for ${name}` });
  }

  answer(name: string, option: 'Without byte' | 'Zero byte' | 'Close'): Promise<void> {
    return this.question(name).getByRole('button', { name: option, exact: true }).click();
  }

  get chooser(): Locator {
    return this.page.getByRole('table', { name: 'Game' });
  }

  async choose(total: number): Promise<void> {
    await this.gameButton.click();
    await this.chooser.getByRole('button', { name: String(total), exact: true }).click();
    await expect(this.chooser).toBeHidden();
  }

  /** Marks the owner and types the given points, side by side; an absent entry stays empty. */
  async enter(owner: string, points: Record<string, string>): Promise<void> {
    await this.owner(owner).click();
    for (const [name, text] of Object.entries(points)) await this.field(name).fill(text);
  }

  /** Closes the error pop-up with "OK" after checking its text. */
  async expectError(text: string): Promise<void> {
    await expect(this.errorPopup).toContainText(text);
    await this.errorPopup.getByRole('button', { name: 'OK' }).click();
    await expect(this.errorPopup).toBeHidden();
  }
}
