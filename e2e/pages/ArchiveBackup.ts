// The archive's "Export games" and "Import games", and the dialogs an import opens.
import { expect } from '@playwright/test';
import type { Download, Locator, Page } from '@playwright/test';

/** A file handed to the file picker. */
export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export class ArchiveBackup {
  readonly exportButton: Locator;
  readonly importButton: Locator;
  readonly confirmation: Locator;
  /** Whether the file's game in progress goes on on this phone. */
  readonly continueQuestion: Locator;
  readonly errorPopup: Locator;

  constructor(readonly page: Page) {
    this.exportButton = page.getByRole('button', { name: 'Export games' });
    this.importButton = page.getByRole('button', { name: 'Import games' });
    this.confirmation = page.getByRole('alertdialog', { name: 'Import games' });
    this.errorPopup = page.getByRole('alertdialog', { name: 'Error' });
    this.continueQuestion = page
      .getByRole('alertdialog', { name: 'Continue' })
      .filter({ hasText: 'This file holds a game in progress.' });
  }

  /** The untitled pop-up that shows `text`. */
  notice(text: string): Locator {
    return this.page.getByRole('alertdialog').filter({ hasText: text });
  }

  /** Taps "Export games" and gives the file the browser downloaded. */
  async exportGames(): Promise<Download> {
    const [download] = await Promise.all([
      this.page.waitForEvent('download'),
      this.exportButton.tap(),
    ]);
    return download;
  }

  /** Taps "Import games" and picks `file` (a path, or a file made up in the test). */
  async pick(file: string | PickedFile): Promise<void> {
    const [chooser] = await Promise.all([
      this.page.waitForEvent('filechooser'),
      this.importButton.tap(),
    ]);
    await chooser.setFiles(file);
  }

  /** Picks `file`, expects the question about `count` new games and answers "OK". */
  async importNew(file: string | PickedFile, count: number): Promise<void> {
    await this.pick(file);
    await expect(this.confirmation).toContainText(`New games in this file: ${count}.`);
    await this.confirmation.getByRole('button', { name: 'OK' }).tap();
    const done = this.notice(`Games added: ${count}`);
    await expect(done).toBeVisible();
    await done.getByRole('button', { name: 'OK' }).tap();
    await expect(done).toBeHidden();
  }
}

export function jsonFile(name: string, text: string): PickedFile {
  return { name, mimeType: 'application/json', buffer: Buffer.from(text) };
}
