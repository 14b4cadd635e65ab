import type { Locator, Page } from '@playwright/test';
import { GameHistoryPage, archiveText } from './pages/GameHistoryPage';
import { expect, expectStackIdle, openApp, test } from './support/app';
import { playedGame } from './support/games';
import { readStored } from './support/storage';

const first = playedGame({ startDate: '2024-03-09 00:07:05.120', endScore: 501, hands: 3 });
const second = playedGame({
  startDate: '2024-04-10 18:05:00.000',
  endScore: 1001,
  names: ['Ann', 'Bob', 'Cid'],
  hands: 3,
});
const third = playedGame({ startDate: '2025-01-02 09:30:59.999', endScore: 301, hands: 3 });
const names = {
  first: '09.03.2024 00:07, 501',
  second: '10.04.2024 18:05, 1001',
  third: '02.01.2025 09:30, 301',
};

function storedStartDates(text: string | undefined): string[] {
  if (text === undefined || text === '') return [];
  const parsed = JSON.parse(text) as { startDate: string } | { startDate: string }[];
  return (Array.isArray(parsed) ? parsed : [parsed]).map((game) => game.startDate);
}

/** The archive of the three games in selection mode, with the named cards marked. */
async function markedInArchive(page: Page, ...marked: string[]): Promise<GameHistoryPage> {
  const archive = await GameHistoryPage.open(page, [first, second, third]);
  await archive.deleteAction.tap();
  for (const name of marked) await archive.mark(name).tap();
  return archive;
}

/** A finger put on `target`, dragged `dy` down in small steps and lifted. */
async function touchDrag(page: Page, target: Locator, dy: number, whileDown?: () => Promise<void>) {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the card is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await whileDown?.();
  for (let step = 1; step <= 6; step++) {
    const point = { x, y: y + (dy * step) / 6 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('lists the games newest first with date, time and end score', async ({ page }) => {
  const archive = await GameHistoryPage.open(page, [first, second, third]);
  await expect.poll(() => archive.cardNames()).toEqual([names.third, names.second, names.first]);
  // Just after midnight: leading zeros in the hour, the day and the month.
  const card = archive.card(names.first);
  for (const text of ['09.03.2024', '00:07', '501']) await expect(card).toContainText(text);
});

test('marking a card opens the delete panel and unmarking it closes it', async ({ page }) => {
  const archive = await GameHistoryPage.open(page, [first]);
  await archive.deleteAction.tap();
  await expect(archive.title).toHaveText('Selected 0');
  await expect(archive.cancelAction).toBeVisible();
  await expect(archive.panelDelete).toHaveCount(0);

  await archive.mark(names.first).tap();
  await expect(archive.mark(names.first)).toBeChecked();
  await expect(archive.title).toHaveText('Selected 1');
  await expect(archive.panelDelete).toBeVisible();

  await archive.mark(names.first).tap();
  await expect(archive.mark(names.first)).not.toBeChecked();
  await expect(archive.title).toHaveText('Selected 0');
  await expect(archive.panelDelete).toHaveCount(0);

  await archive.cancelAction.tap();
  await expect(archive.title).toHaveText('Game history');
  await expect(archive.card(names.first)).toBeVisible();
});

test('"Select all" marks every game and "Cancel selection" clears them', async ({ page }) => {
  const archive = await GameHistoryPage.open(page, [first, second, third]);
  await archive.deleteAction.tap();
  await archive.mark(names.second).tap();
  await archive.selectAll.tap();
  for (const name of Object.values(names)) await expect(archive.mark(name)).toBeChecked();
  await expect(archive.title).toHaveText('Selected 3');
  await expect(archive.panelDelete).toBeVisible();

  await archive.cancelSelection.tap();
  for (const name of Object.values(names)) await expect(archive.mark(name)).not.toBeChecked();
  await expect(archive.title).toHaveText('Selected 0');
  await expect(archive.panelDelete).toHaveCount(0);
  await expect(archive.selectAll).toBeVisible();
});

test('closing the confirmation any way but "Delete" keeps the marks and the panel', async ({
  page,
}) => {
  const archive = await markedInArchive(page, names.first, names.third);

  const closings: [string, () => Promise<unknown>][] = [
    ['Cancel', () => archive.confirmation.getByRole('button', { name: 'Cancel' }).tap()],
    ['a tap outside', () => page.touchscreen.tap(195, 200)],
    ['the back key', () => page.goBack()],
  ];
  for (const [how, close] of closings) {
    await archive.panelDelete.tap();
    await expect(archive.confirmation, how).toBeVisible();
    await expect(archive.panelDelete).toHaveCount(0);
    await close();
    await expect(archive.confirmation, how).toBeHidden();
    await expect(archive.panelDelete, how).toBeVisible();
    await expect(archive.mark(names.first), how).toBeChecked();
    await expect(archive.mark(names.second), how).not.toBeChecked();
    await expect(archive.mark(names.third), how).toBeChecked();
    await expect(archive.title, how).toHaveText('Selected 2');
  }
  expect(storedStartDates((await readStored(page)).GAMES_ID)).toHaveLength(3);
});

test('deleting the second of three games keeps the others in order, also after a reload', async ({
  page,
}) => {
  const archive = await markedInArchive(page, names.second);
  await archive.panelDelete.tap();
  await archive.confirmation.getByRole('button', { name: 'Delete' }).tap();

  await expect(archive.confirmation).toBeHidden();
  await expect(archive.mark(names.second)).toHaveCount(0);
  await expect.poll(() => archive.cardNames()).toEqual([names.third, names.first]);
  // Still selecting, with nothing marked.
  await expect(archive.title).toHaveText('Selected 0');
  await expect(archive.panelDelete).toHaveCount(0);
  await expect
    .poll(async () => storedStartDates((await readStored(page)).GAMES_ID))
    .toEqual([first.startDate, third.startDate]);

  await page.reload();
  const reopened = await GameHistoryPage.fromStart(page);
  await expect(reopened.card(names.first)).toBeVisible();
  await expect.poll(() => reopened.cardNames()).toEqual([names.third, names.first]);
});

test('deleting every game leaves the empty archive', async ({ page }) => {
  const archive = await GameHistoryPage.open(page, [first, second]);
  await archive.deleteAction.tap();
  await archive.selectAll.tap();
  await archive.panelDelete.tap();
  await archive.confirmation.getByRole('button', { name: 'Delete' }).tap();

  await expect(archive.emptyText).toBeVisible();
  await expect(archive.emptyPicture).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(0);
  await expect(archive.title).toHaveText('Game history');
  await expect(archive.back).toBeVisible();
  await expect(archive.deleteAction).toHaveCount(0);
  await expect(archive.cancelAction).toHaveCount(0);
  await expect(archive.panelDelete).toHaveCount(0);
  await expect.poll(async () => (await readStored(page)).GAMES_ID).toBe('');
  // The picture takes 65 % of the 390 wide screen, below a sixth of its height.
  const picture = await archive.emptyPicture.boundingBox();
  expect(picture?.width).toBeCloseTo(390 * 0.65, 0);
  expect(picture?.y).toBeGreaterThanOrEqual(844 / 6);
});

test('a card held down turns grey, and dragged away it opens nothing', async ({ page }) => {
  const archive = await GameHistoryPage.open(page, [first, second]);
  const card = archive.card(names.first);
  const background = () => card.evaluate((element) => getComputedStyle(element).backgroundColor);
  await touchDrag(page, card, 80, async () => {
    await expect.poll(background).toBe('rgb(224, 224, 224)');
  });
  await expect.poll(background).toBe('rgb(255, 255, 255)');
  // A tap the drag had turned into comes with the next frame at the latest, and starts the
  // exit at once, which keeps the stack busy until the detail screen has come in.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await expectStackIdle(page);
  await expect(page.locator('[data-page]')).toHaveCount(2);
  await expect(archive.title).toHaveText('Game history');
  await expect(card).toBeVisible();
});

test('the back key with the panel open closes it and leaves in one go', async ({ page }) => {
  const archive = await GameHistoryPage.open(page, [first, second]);
  await archive.deleteAction.tap();
  await archive.mark(names.first).tap();
  await expect(archive.panelDelete).toBeVisible();
  await page.goBack();
  await expect(archive.panelDelete).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'New game' })).toBeVisible();
  await expect(archive.title).toHaveCount(0);
});

test('a card opens the detail of a three-player game with its stored totals', async ({ page }) => {
  const archive = await GameHistoryPage.open(page, [first, second, third]);
  await archive.card(names.second).tap();
  const tables = await archive.expectDetail('10.04.2024', '18:05');
  await tables.expectRows(tables.hands, [
    ['Ann', 'Bob', 'Cid'],
    ['100', '62', '0'],
    ['81', '81', '0'],
    ['0 (40)', '143 (122)', '20 (0)'],
  ]);
  const totals = second.players.map((player) => String(player.totalScore));
  await tables.expectRows(tables.totals, [['Ann', 'Bob', 'Cid'], totals]);
  expect(totals).toEqual(['181', '286', '20']);

  await page.goBack();
  await expect(archive.title).toHaveText('Game history');
  await expect(archive.card(names.second)).toBeVisible();
});

test('a card whose game another tab deleted opens nothing, and the list shows what is left', async ({
  page,
  context,
}) => {
  const archive = await GameHistoryPage.open(page, [first, second, third]);
  await expect(archive.card(names.second)).toBeVisible();

  const other = await context.newPage();
  await other.goto('/');
  const there = await GameHistoryPage.fromStart(other);
  await there.deleteAction.tap();
  await there.mark(names.second).tap();
  await there.panelDelete.tap();
  await there.confirmation.getByRole('button', { name: 'Delete' }).tap();
  await expect
    .poll(async () => storedStartDates((await readStored(other)).GAMES_ID))
    .toEqual([first.startDate, third.startDate]);

  await page.bringToFront();
  await archive.card(names.second).tap();
  await expect.poll(() => archive.cardNames()).toEqual([names.third, names.first]);
  await expectStackIdle(page);
  await expect(archive.title).toHaveText('Game history');
  await archive.card(names.first).tap();
  await archive.expectDetail('09.03.2024', '00:07');
});

test('a thousand games open at once and scroll to the oldest', async ({ page }) => {
  const pad = (value: number) => String(value).padStart(2, '0');
  const days = Array.from({ length: 1000 }, (_, i) => new Date(2020, 0, 1 + i, 12, 0, 0));
  const games = days.map((day, i) =>
    playedGame({
      startDate: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} 12:00:00.000`,
      endScore: 301 + (i % 10) * 100,
      hands: 3,
    }),
  );
  const cardName = (day: Date) =>
    `${pad(day.getDate())}.${pad(day.getMonth() + 1)}.${day.getFullYear()} 12:00`;
  await openApp(page, { stored: { GAMES_ID: archiveText(games) } });

  const tapped = Date.now();
  await page.getByRole('button', { name: 'Game history' }).tap();
  const archive = new GameHistoryPage(page);
  await expect(archive.card(cardName(days[999]))).toBeVisible();
  expect(Date.now() - tapped).toBeLessThan(2000);
  // Only the cards near the screen exist.
  await expect.poll(() => page.getByRole('listitem').count()).toBeLessThan(40);

  // The older games follow the first screen; a thumb at the end of the list goes on down.
  await expect
    .poll(async () => {
      await page.getByRole('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));
      return archive.card(cardName(days[0])).isVisible();
    })
    .toBe(true);
  await expect(archive.card(cardName(days[999]))).toHaveCount(0);
});
