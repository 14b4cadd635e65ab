// A browser whose storage cannot be opened at all: the app says so once, asks the privacy
// question when that message is closed, and lets a game be played in memory, with a note
// that nothing will be kept.
import { expect, expectStackIdle, test } from '../support/app';
import { ChangeScorePage } from '../pages/ChangeScorePage';
import { NamingPage } from '../pages/NamingPage';
import { openNaming } from '../pages/newGame';
import { ScorePage } from '../pages/ScorePage';
import { StartPage } from '../pages/StartPage';

const UNAVAILABLE = "The phone's storage cannot be opened.";
const NOTE = 'Storage is unavailable: nothing will be kept.';

/** Each breaks IndexedDB before the app runs, the way browsers and probes were seen to. */
const brokenStorages: Array<[string, () => void]> = [
  [
    'IndexedDB removed',
    () => Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true }),
  ],
  [
    'opening that throws',
    () => {
      IDBFactory.prototype.open = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
    },
  ],
  [
    'opening that fails',
    () => {
      IDBFactory.prototype.open = function open() {
        const request = { error: new DOMException('Internal error.', 'UnknownError') } as {
          error: DOMException;
          onerror?: (event: Event) => void;
        };
        queueMicrotask(() => request.onerror?.(new Event('error')));
        return request as unknown as IDBOpenDBRequest;
      };
    },
  ],
  [
    'every transaction throwing',
    () => {
      IDBDatabase.prototype.transaction = () => {
        throw new DOMException('The database connection is closing.', 'InvalidStateError');
      };
    },
  ],
];

for (const [what, breakStorage] of brokenStorages) {
  test(`with ${what} the app can still be played in memory`, async ({ page }) => {
    await page.addInitScript(breakStorage);
    await page.goto('/');
    const start = new StartPage(page);
    const popup = page.getByRole('alertdialog', { name: 'Error' });
    await expect(popup).toContainText(UNAVAILABLE, { timeout: 10_000 });
    await popup.getByRole('button', { name: 'OK' }).click();
    await expect(start.privacyQuestion).toBeVisible();
    await start.agree.click();
    await expect(start.privacyQuestion).toHaveCount(0);
    await expect(page.getByRole('status').filter({ hasText: NOTE })).toBeVisible();

    // Every menu entry opens its page.
    await start.rules.click();
    await expect(page.getByRole('heading', { name: 'Rules of the game' })).toBeVisible();
    // A back press while the history is still being tidied after the question closed can be
    // lost; a player presses it once the page has come in.
    await expectStackIdle(page);
    await page.goBack();
    await start.gameHistory.click();
    await expect(page.getByRole('heading', { name: 'Game history' })).toBeVisible();
    await expectStackIdle(page);
    await page.goBack();
    await openNaming(page, '1x1');
    await new NamingPage(page).start.click();
    const score = new ScorePage(page);
    await expect(score.title).toBeVisible();
    await score.addButton.click();
    const entry = await ChangeScorePage.opened(page);
    await entry.enter('Player 1', { 'Player 1': '100', 'Player 2': '62' });
    await entry.addButton.click();
    await expect(score.total('Player 1')).toHaveText('100');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // The game lives as long as the page: back at the menu it can be continued.
    await page.goBack();
    await start.continueGame.click();
    await expect(score.total('Player 1')).toHaveText('100');

    // A reload starts afresh, and says so again.
    await page.reload();
    await expect(popup).toContainText(UNAVAILABLE, { timeout: 10_000 });
    await popup.getByRole('button', { name: 'OK' }).click();
    await expect(start.privacyQuestion).toBeVisible();
  });
}
