// Pasting as a player does: the text goes to the clipboard, then Ctrl+V into the focused field.
import type { Page } from '@playwright/test';

export async function paste(page: Page, text: string): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await page.keyboard.press('ControlOrMeta+V');
}
