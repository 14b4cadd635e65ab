// The kit gallery exists only in development builds, so this file serves the app from its own
// Vite dev server instead of the built app the other browser tests use.
import { expect, test } from './support/app';
import type { Page } from '@playwright/test';
import { createServer } from 'vite';
import type { ViteDevServer } from 'vite';

// Next to the port of the built app, so that E2E_PORT moves both.
const PORT = Number(process.env.E2E_PORT ?? 4173) + 1;
const GALLERY = `http://127.0.0.1:${PORT}/?gallery`;

// One worker for the whole file: the server is shared.
test.describe.configure({ mode: 'serial' });

let server: ViteDevServer | undefined;

test.beforeAll(async () => {
  server = await createServer({
    logLevel: 'error',
    server: { host: '127.0.0.1', port: PORT, strictPort: true },
  });
  await server.listen();
});

test.afterAll(async () => {
  await server?.close();
});

async function openGallery(page: Page) {
  await page.goto(GALLERY);
  await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

async function shoot(page: Page, name: string) {
  const region = section(page, name);
  await region.scrollIntoViewIfNeeded();
  await region.screenshot({
    path: `test-results/gallery-${name.toLowerCase().replace(/\s+/g, '-')}.png`,
  });
}

test('every section of the gallery draws its pieces without an error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await openGallery(page);
  const names = [
    'Page frame',
    'Cards',
    'Table grid',
    'Shapes',
    'Entry fields',
    'Buttons',
    'Toggles',
    'Motion',
    'Fading dialog',
    'Faults',
  ];
  await expect(page.getByRole('region')).toHaveCount(names.length);
  for (const name of names) {
    const region = section(page, name);
    await region.scrollIntoViewIfNeeded();
    await expect(region.getByRole('heading', { name, exact: true })).toBeVisible();
    // Something drawn under the title, with room of its own.
    const pieces = region.locator(':scope > :not(h2)');
    await expect(pieces.first()).toBeVisible();
    await expect
      .poll(async () => (await pieces.first().boundingBox())?.height ?? 0, { message: name })
      .toBeGreaterThan(10);
    await shoot(page, name);
  }
  await page.evaluate(() => window.scrollTo(0, 0));
  await page.screenshot({ path: 'test-results/gallery-top.png' });
  expect(errors).toEqual([]);
});

test('the score card tab and the tabless hand entry card sit where their insets put them', async ({
  page,
}) => {
  await openGallery(page);
  const box = async (locator: ReturnType<Page['locator']>) => {
    const found = await locator.boundingBox();
    if (found === null) throw new Error('not laid out');
    return found;
  };

  const scoreCard = page.getByTestId('score-card').first();
  const space = await box(scoreCard);
  const tab = await box(scoreCard.locator('.custom-card__shape--tab'));
  const title = await box(scoreCard.getByText('Player 1'));
  const body = await box(scoreCard.locator('.custom-card__shape--body'));
  expect(tab.x - space.x).toBeCloseTo(50, 1);
  expect(space.x + space.width - (tab.x + tab.width)).toBeCloseTo(50, 1);
  expect(title.x - tab.x).toBeCloseTo(10, 1);
  expect(tab.x + tab.width - (title.x + title.width)).toBeCloseTo(10, 1);
  expect(title.y - tab.y).toBeCloseTo(10, 1);
  expect(body.x - space.x).toBeCloseTo(20, 1);
  expect(body.y).toBeGreaterThan(tab.y);

  const entryCard = page.getByTestId('hand-entry-card');
  const entrySpace = await box(entryCard);
  const entryBody = await box(entryCard.locator('.custom-card__shape--body'));
  const entryTab = await box(entryCard.locator('.custom-card__shape--tab'));
  expect(entrySpace.y - entryBody.y).toBeCloseTo(18, 1);
  // The empty tab lies wholly behind the body.
  expect(entryTab.y).toBeGreaterThan(entryBody.y);
});

test('the table grid reads as rows of cells', async ({ page }) => {
  await openGallery(page);
  const table = page.getByRole('table', { name: 'Three columns' });
  const rows = table.getByRole('row');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(1).getByRole('cell')).toHaveText(['110', '111', '112']);
});

test('an entry field shows the focus and keeps digits only', async ({ page }) => {
  await openGallery(page);
  const points = page.getByRole('textbox', { name: 'Points' });
  await points.scrollIntoViewIfNeeded();
  await points.tap();
  await expect(points).toBeFocused();
  await points.press('End');
  await page.keyboard.type('0a');
  await expect(points).toHaveValue('162');
  await shoot(page, 'Entry fields');

  await page.getByRole('textbox', { name: 'First name' }).tap();
  await page.keyboard.type('anna');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('textbox', { name: 'Second name' })).toBeFocused();
  await page.screenshot({ path: 'test-results/gallery-entry-fields-focused.png' });
});

test('a disabled menu button takes no taps', async ({ page }) => {
  await openGallery(page);
  const taps = page.getByRole('status');
  await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
  await page.getByRole('button', { name: 'New game' }).tap();
  await expect(taps).toHaveText('Taps: 1');
  await page.getByRole('button', { name: 'Continue' }).tap({ force: true });
  await expect(taps).toHaveText('Taps: 1');
});

test('the fading dialog keeps its height when the page shrinks and closes on the tint', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'Open dialog' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Sample dialog' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/gallery-fading-dialog.png' });

  const boxHeight = () =>
    dialog.locator('.fading-dialog__box').evaluate((box) => box.getBoundingClientRect().height);
  const before = await boxHeight();
  // An opening keyboard shrinks the page.
  await page.setViewportSize({ width: 390, height: 500 });
  await expect.poll(() => dialog.evaluate((element) => element.clientHeight)).toBe(500);
  await expect.poll(() => boxHeight()).toBe(before);
  await page.setViewportSize({ width: 390, height: 844 });

  await dialog.getByText('Taps here stay').tap();
  await expect(dialog).toBeVisible();
  await dialog.tap({ position: { x: 20, y: 20 } });
  await expect(dialog).toBeHidden();
});

test('a drawing error reaches crash reporting once and the rest keeps working', async ({
  page,
}) => {
  await openGallery(page);
  await section(page, 'Faults').getByRole('button', { name: 'Break a component' }).click();
  await expect(section(page, 'Faults').getByRole('status')).toHaveText(
    'The broken part is left out.',
  );
  const reports = await page.evaluate(() =>
    (
      (window as unknown as { __tallyraCrashReports?: { message: string; fatal: boolean }[] })
        .__tallyraCrashReports ?? []
    ).map(({ message, fatal }) => ({ message, fatal })),
  );
  expect(reports).toEqual([{ message: 'A component failed to draw', fatal: false }]);
  await expect(section(page, 'Toggles')).toBeVisible();
});
