import { expect, openApp, test } from './support/app';
import type { Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { archivedGame } from '../src/model/archive/archiveFixture';
import { isolated } from '../src/utils/localization/isolated';
import { GameHistoryPage } from './pages/GameHistoryPage';
import { ScorePage } from './pages/ScorePage';

const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

const won = archivedGame(['Ann', 'Bob'], '2024-01-05 10:07:00.000', [
  [[200, 62], 0],
  [[150, 12], 0],
]);

interface SharedFile {
  name: string;
  type: string;
  head: number[];
  title: string | undefined;
}

/** A phone's share sheet that takes files: every share is kept for the test to read. */
async function withShareSheet(page: Page): Promise<() => Promise<SharedFile[]>> {
  await page.addInitScript(() => {
    const shared: Promise<SharedFile>[] = [];
    Object.assign(window, { sharedFiles: shared });
    Object.assign(navigator, {
      canShare: (data?: ShareData) => (data?.files ?? []).length > 0,
      share: (data?: ShareData) => {
        for (const file of data?.files ?? []) {
          shared.push(
            file.arrayBuffer().then((bytes) => ({
              name: file.name,
              type: file.type,
              head: [...new Uint8Array(bytes).slice(0, 8)],
              title: data?.title,
            })),
          );
        }
        return Promise.resolve();
      },
    });
  });
  return () =>
    page.evaluate(() =>
      Promise.all((window as unknown as { sharedFiles: Promise<SharedFile>[] }).sharedFiles),
    );
}

test('"Share" on the winner dialog hands a PNG of the result to the share sheet', async ({
  page,
}) => {
  const shared = await withShareSheet(page);
  const score = await ScorePage.open(page, won);
  await expect(score.winnerDialog).toContainText('Ann is winner!');
  await score.expectSettled();
  await score.winnerDialog.getByRole('button', { name: 'Share' }).click();
  await expect.poll(shared).toHaveLength(1);
  await expect
    .poll(() => shared())
    .toEqual([
      {
        name: 'Tallyra Note 2024-01-05-10-07.png',
        type: 'image/png',
        head: PNG_SIGNATURE,
        title: `${isolated('Ann')} is winner! · ${isolated('Ann')} 350, ${isolated('Bob')} 74`,
      },
    ]);
  // Sharing chooses nothing: the dialog stays for the players' choice.
  await expect(score.winnerDialog).toBeVisible();
});

test('"Share" on an archived game downloads the PNG where nothing can share files', async ({
  page,
}) => {
  await page.addInitScript(() => {
    Object.assign(navigator, { canShare: undefined, share: undefined });
  });
  const archive = await GameHistoryPage.open(page, [won]);
  await archive.card('05.01.2024 10:07').tap();
  await archive.expectDetail('05.01.2024', '10:07');
  const download = page.waitForEvent('download');
  await page.getByRole('banner').getByRole('button', { name: 'Share' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Tallyra Note 2024-01-05-10-07.png');
  const path = await file.path();
  const bytes = await readFile(path);
  expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  // Twice the picture's 600 units across.
  expect(bytes.readUInt32BE(16)).toBe(1200);
});

test.describe('in Russian', () => {
  test.use({ locale: 'ru-RU' });

  test('the archived game offers «Поделиться»', async ({ page }) => {
    const shared = await withShareSheet(page);
    await openApp(page, {
      stored: { GAMES_ID: JSON.stringify([won.toJson()]) },
      newGame: 'Новая игра',
    });
    await page.getByRole('button', { name: 'История игр' }).click();
    await page.getByRole('listitem').getByRole('button').click();
    await page.getByRole('banner').getByRole('button', { name: 'Поделиться' }).click();
    await expect.poll(shared).toHaveLength(1);
    await expect
      .poll(async () => (await shared())[0].title)
      .toBe(`Победитель: ${isolated('Ann')} · ${isolated('Ann')} 350, ${isolated('Bob')} 74`);
  });
});
