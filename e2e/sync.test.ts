// Two phones, each a browser context with storage of its own, syncing through a local server of
// the CouchDB replication protocol that the test starts itself.
import { expect, test as base } from './support/app';
import type { Locator, Page } from '@playwright/test';
import { archiveTextOf, GameData } from '../src/model';
import { openApp } from './support/app';
import { GameHistoryPage } from './pages/GameHistoryPage';
import { ScorePage } from './pages/ScorePage';
import { readStored } from './support/storage';
import { expectAccessible } from './support/axe';
import {
  basic,
  createDatabase,
  databaseName,
  expectSynced,
  newPhone,
  openSync,
  playedGame,
  syncServerForFile,
  turnOn,
} from './support/sync';

const syncServer = syncServerForFile();

const test = base.extend<{ database: string; phoneB: Page }>({
  database: async ({ page }, provide, testInfo) => {
    void page;
    await provide(await createDatabase(syncServer(), databaseName(testInfo.testId)));
  },
  phoneB: async ({ browser }, provide) => {
    const context = await newPhone(browser);
    await provide(await context.newPage());
    await context.close();
  },
});

test.use({ screenshot: 'only-on-failure' });

test('the archive of one phone arrives on a new phone, game for game, and goes back', async ({
  page,
  phoneB,
  database,
}) => {
  const games = [
    playedGame(['Ann', 'Bob'], '2024-01-05 10:00:00.000', [
      [100, 62],
      [62, 100],
    ]),
    playedGame(['Анна', 'Борис, "старший"'], '2024-01-06 11:00:00.000', [[120, 42]]),
  ];
  await openApp(page, {
    stored: { GAMES_ID: archiveTextOf(games.map((game) => game.toString())) },
  });
  await turnOn(page, database, syncServer().user, syncServer().password);
  await expectSynced(page);
  await expect(page.getByText('Games sent: 2')).toBeVisible();
  await expectAccessible(page, 'the sync screen, on');

  await openApp(phoneB);
  await turnOn(phoneB, database, syncServer().user, syncServer().password);
  await expectSynced(phoneB);
  await expect
    .poll(async () => (await readStored(phoneB)).GAMES_ID)
    .toBe(archiveTextOf(games.map((game) => game.toString())));

  // Turning sync off keeps every game.
  await phoneB.getByRole('button', { name: 'Turn off' }).click();
  await expect(phoneB.getByRole('button', { name: 'Turn on' })).toBeVisible();
  expect((await readStored(phoneB)).GAMES_ID).toBe(
    archiveTextOf(games.map((game) => game.toString())),
  );
});

test('a wrong password, a server that is not there and an address that is not https are told in plain words', async ({
  page,
  database,
}) => {
  await openApp(page);
  await turnOn(page, database, syncServer().user, 'wrong');
  await expect(page.getByRole('alert')).toHaveText(/refused the user name or password/);
  await page.getByLabel('Password').fill(syncServer().password);
  await page.getByLabel('Database address').fill('http://example.com/games');
  await page.getByRole('button', { name: 'Turn on' }).click();
  await expect(page.getByRole('alert')).toHaveText(/must start with https:\/\//);
  await page.getByLabel('Database address').fill(`${syncServer().url}/no-such-database`);
  await page.getByRole('button', { name: 'Turn on' }).click();
  await expect(page.getByRole('alert')).toHaveText(/not as a CouchDB database/);
  await page.getByLabel('Database address').fill('http://127.0.0.1:9/games');
  await page.getByRole('button', { name: 'Turn on' }).click();
  await expect(page.getByRole('alert')).toHaveText(/could not be reached/);
  await expect(page.getByRole('button', { name: 'Turn on' })).toBeVisible();
  await expectAccessible(page, 'the sync screen with an error');
});

test('senseless and hostile documents on the server are refused and nothing stored changes', async ({
  page,
  database,
}) => {
  const game = playedGame(['Ann', 'Bob'], '2024-01-05 10:00:00.000', [[100, 62]]);
  const docs = [
    { _id: 'game:x', kind: 'tallyra-game', format: 1, text: '{"players":' },
    {
      _id: 'game:2024-01-07 10:00:00.000:00000000',
      kind: 'tallyra-game',
      format: 1,
      text: JSON.stringify({ ...game.toJson(), realPlayersNumber: 9 }),
    },
    JSON.parse(
      '{"_id":"game:proto","kind":"tallyra-game","format":1,"__proto__":{"text":"x"},"text":5}',
    ) as object,
    { _id: 'game:huge', kind: 'tallyra-game', format: 1, text: 'x'.repeat(5_000_000) },
  ];
  for (const doc of docs) {
    const response = await fetch(
      `${database}/${encodeURIComponent((doc as { _id: string })._id)}`,
      {
        method: 'PUT',
        headers: {
          Authorization: basic(syncServer().user, syncServer().password),
          'Content-Type': 'application/json',
        },
        body: JSON.stringify(doc),
      },
    );
    expect(response.ok).toBe(true);
  }
  await openApp(page, { stored: { GAMES_ID: archiveTextOf([game.toString()]) } });
  const before = await readStored(page);
  await turnOn(page, database, syncServer().user, syncServer().password);
  await expectSynced(page);
  await expect(
    page.getByRole('status').filter({ hasText: /4 documents on the server/ }),
  ).toBeVisible();
  expect((await readStored(page)).GAMES_ID).toBe(before.GAMES_ID);
});

async function addHand(page: Page, owner: string, points: Record<string, string>): Promise<void> {
  await page.getByRole('button', { name: 'Add hand' }).click();
  await page.getByRole('radio', { name: `Owner: ${owner}` }).click();
  for (const [name, text] of Object.entries(points)) {
    await page.getByRole('textbox', { name }).fill(text);
  }
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Score', exact: true })).toBeVisible();
}

test('a second phone follows a game live: each hand shows within 2 s, and a lost connection is told', async ({
  page,
  phoneB,
  database,
}) => {
  await openApp(page);
  await turnOn(page, database, syncServer().user, syncServer().password);
  await expectSynced(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'New game' }).click();
  await page.getByRole('button', { name: '1x1', exact: true }).click();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByRole('textbox', { name: 'First player name' }).fill('Ann');
  await page.getByRole('textbox', { name: 'Second player name' }).fill('Bob');
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Score', exact: true })).toBeVisible();

  await openApp(phoneB);
  await turnOn(phoneB, database, syncServer().user, syncServer().password);
  await expectSynced(phoneB);
  await phoneB.getByRole('button', { name: 'Follow a game' }).click();
  await phoneB.getByRole('button', { name: /Ann 0\s+Bob 0/ }).click();
  const totals = phoneB.getByTestId('followed-total');
  await expect(totals).toHaveText(['0', '0']);
  await expect(phoneB.getByRole('status').filter({ hasText: 'Connected' })).toBeVisible();

  const hands: [string, Record<string, string>][] = [
    ['Ann', { Ann: '100', Bob: '62' }],
    ['Bob', { Ann: '42', Bob: '120' }],
    ['Ann', { Ann: '90', Bob: '72' }],
    ['Bob', { Ann: '60', Bob: '102' }],
    ['Ann', { Ann: '152', Bob: '10' }],
    // Bob takes a byte, then Ann's hand hangs: marks on both cards.
    ['Bob', { Ann: '122', Bob: '40' }],
    ['Ann', { Ann: '81', Bob: '81' }],
  ];
  const expected = playedGame(['Ann', 'Bob'], '2024-01-05 10:00:00.000', []);
  for (const [owner, points] of hands) {
    await addHand(page, owner, points);
    expected.addHand(Object.values(points).map(Number), owner === 'Ann' ? 0 : 1);
    expected.afterTurnUpdate();
    await expect(totals).toHaveText(
      expected.players.map((player) => String(player.totalScore)),
      { timeout: 2_000 },
    );
  }

  // The follower draws the marks the score screen draws.
  const marks = (side: Locator) =>
    Promise.all(['Byte', 'Hanging points'].map((name) => side.getByRole('img', { name }).count()));
  for (const player of expected.players) {
    const shown = [
      Math.min(player.byteCount, 6),
      Math.min(player.hangerSeriesLength, 6 - Math.min(player.byteCount, 6)),
    ];
    expect(shown.some((count) => count > 0)).toBe(true);
    await expect.poll(() => marks(page.getByRole('region', { name: player.name }))).toEqual(shown);
    await expect
      .poll(() => marks(phoneB.getByRole('listitem').filter({ hasText: player.name })))
      .toEqual(shown);
  }

  await phoneB.context().setOffline(true);
  await expect(phoneB.getByRole('status').filter({ hasText: 'Connection lost' })).toBeVisible();
  await phoneB.context().setOffline(false);
  await expect(phoneB.getByRole('status').filter({ hasText: 'Connected' })).toBeVisible();
});

async function correctThirdHand(page: Page, points: Record<string, string>): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('button', { name: 'History', exact: true }).click();
  await page.getByRole('button', { name: 'Edit hand 3', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Hand 3' })).toBeVisible();
  for (const [name, text] of Object.entries(points)) {
    await page.getByRole('textbox', { name }).fill(text);
  }
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Edit hand 3', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Score', exact: true })).toBeVisible();
  await new ScorePage(page).backToStart();
  await expect(page.getByRole('button', { name: 'New game' })).toBeVisible();
}

test('a hand corrected differently on two phones offline is asked about on both; the choice wins on both and the other is kept', async ({
  page,
  phoneB,
  database,
}) => {
  const game = playedGame(['Ann', 'Bob'], '2024-02-01 20:00:00.000', [
    [100, 62],
    [62, 100],
    [90, 72],
  ]);
  const stored = { CURRENT_GAME_ID: game.toString(), GAMES_ID: archiveTextOf([game.toString()]) };
  for (const phone of [page, phoneB]) {
    await openApp(phone, { stored });
    await turnOn(phone, database, syncServer().user, syncServer().password);
    await expectSynced(phone);
  }
  await page.getByRole('button', { name: 'Sync now' }).click();
  await expectSynced(page);

  await page.context().setOffline(true);
  await phoneB.context().setOffline(true);
  await correctThirdHand(page, { Ann: '100', Bob: '62' });
  await correctThirdHand(phoneB, { Ann: '80', Bob: '82' });
  for (const phone of [page, phoneB]) {
    await phone.context().setOffline(false);
    await openSync(phone);
    await phone.getByRole('button', { name: 'Sync now' }).click();
  }
  await page.getByRole('button', { name: 'Sync now' }).click();
  const conflictA = page.getByRole('region', { name: 'A game changed on two phones' });
  const conflictB = phoneB.getByRole('region', { name: 'A game changed on two phones' });
  await expect(conflictA).toBeVisible();
  await expect(conflictB).toBeVisible();

  // Each phone tells its own version from the other's.
  await expect(conflictA.locator('.sync-version', { hasText: 'This phone' })).toContainText(
    'Ann 262',
  );
  // B's hand 3 went to Bob as a byte: Ann 80 against Bob 82, Ann's contract.
  await expect(conflictB.locator('.sync-version', { hasText: 'This phone' })).toContainText(
    'Ann 162',
  );

  // On A, the version corrected on B is kept.
  await conflictA
    .locator('.sync-version', { hasText: 'Another phone' })
    .getByRole('button', { name: 'Keep this one' })
    .click();
  await expect(conflictA).toBeHidden();
  await phoneB.getByRole('button', { name: 'Sync now' }).click();
  await expect(conflictB).toBeHidden();

  const totals = async (phone: Page) => {
    const text = (await readStored(phone)).CURRENT_GAME_ID ?? '{}';
    return GameData.fromJson(JSON.parse(text)).players.map((player) => player.totalScore);
  };
  for (const phone of [page, phoneB]) await expect.poll(() => totals(phone)).toEqual([162, 324]);
  expect((await readStored(page)).CURRENT_GAME_ID).toBe((await readStored(phoneB)).CURRENT_GAME_ID);
  // A's own correction stays in its archive, as a copy of its own.
  const archiveA = JSON.parse((await readStored(page)).GAMES_ID ?? '[]') as unknown[];
  const copies = archiveA.map((entry) => GameData.fromJson(entry));
  expect(copies.map((copy) => [copy.startDate, copy.players[0].totalScore])).toEqual([
    ['2024-02-01 20:00:00.000', 162],
    ['2024-02-01 20:00:00.000001', 262],
  ]);
  // Its card says so, and the search by name finds it beside the game kept.
  await page.getByRole('button', { name: 'Back' }).click();
  const archive = await GameHistoryPage.fromStart(page);
  await archive.search.fill('ann');
  await expect(page.getByRole('status')).toHaveText('2 games found');
  await expect(
    archive.card(/Ann 262, Bob 224; unfinished; Copy kept from a conflict$/),
  ).toBeVisible();
  await expect(archive.card(/Ann 162, Bob 324; in progress$/)).toBeVisible();
});
