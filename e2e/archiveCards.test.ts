import type { Page } from '@playwright/test';
import { archivedGame, fixtureArchive } from '../src/model/archive/archiveFixture';
import { GameHistoryPage, archiveText } from './pages/GameHistoryPage';
import { expect, openApp, test } from './support/app';

// The fixture archive (see its file) and a game in progress with names to search for.
const current = archivedGame(['Алёна', 'Zoë'], '2024-01-07 20:15:00.000', [[[100, 62], 0]]);
const games = [...fixtureArchive(), current];

async function openArchive(page: Page): Promise<GameHistoryPage> {
  await openApp(page, {
    stored: { GAMES_ID: archiveText(games), CURRENT_GAME_ID: current.toString() },
  });
  return GameHistoryPage.fromStart(page);
}

test('cards show every side with its total, the winner, the game in progress and what it continues', async ({
  page,
}) => {
  const archive = await openArchive(page);
  await expect
    .poll(() => archive.cardLabels())
    .toEqual([
      '07.01.2024 20:15, 301; Алёна 100, Zoë 62; in progress',
      '05.01.2024 11:00, 301; Ann 330, Bob 152; winner Ann; continues the game of 05.01.2024 10:00',
      '05.01.2024 10:00, 301; Ann 310, Bob 10; winner Ann',
      '04.01.2024 10:00, 301; Ann 320, Bob 80, Cid 24; winner Ann',
      '03.01.2024 10:00, 301; Ann 100, Cid 62; unfinished',
      '02.01.2024 10:00, 301; bob 312, ANN -88; winner bob',
      '01.01.2024 10:00, 301; Ann 350, Bob 74; winner Ann',
    ]);
  const continued = archive.card('05.01.2024 11:00');
  // What a sighted user reads: the names and totals, and the earlier card's time.
  for (const text of ['Ann', '330', 'Bob', '152', '10:00']) {
    await expect(continued).toContainText(text);
  }
  await expect(archive.card('07.01.2024 20:15')).toContainText('in progress');
});

for (const locale of ['en-US', 'ru-RU']) {
  // The narrow card has less room inside its edge.
  for (const [width, edge] of [
    [320, 16],
    [195, 12],
  ]) {
    test.describe(`at ${width} px in ${locale}`, () => {
      test.use({ locale, viewport: { width, height: 640 } });

      test('every card keeps its names, totals and status inside it', async ({ page }) => {
        await openApp(page, {
          stored: { GAMES_ID: archiveText(games), CURRENT_GAME_ID: current.toString() },
          newGame: locale === 'ru-RU' ? 'Новая игра' : 'New game',
        });
        await page.getByRole('button', { name: /^(Game history|История игр)$/ }).click();
        const cards = page.getByRole('listitem').getByRole('button');
        await expect(cards).toHaveCount(games.length);
        const overflows = () =>
          cards.evaluateAll(
            (elements, edge) =>
              elements.flatMap((card) => {
                const box = card.getBoundingClientRect();
                const parts = card.querySelectorAll(
                  '.game-card__name, .game-card__total, .game-card__status > *, .game-card__end, .game-card__time',
                );
                return [...parts]
                  .filter((part) => {
                    const inner = part.getBoundingClientRect();
                    return (
                      inner.left < box.left ||
                      inner.right > box.right - edge ||
                      inner.top < box.top ||
                      inner.bottom > box.bottom
                    );
                  })
                  .map((part) => `${card.getAttribute('aria-label')}: ${part.textContent}`);
              }),
            edge,
          );
        await expect.poll(overflows).toEqual([]);
      });
    });
  }
}

test('the search filters the cards by name, ignoring case and accents, Cyrillic too', async ({
  page,
}) => {
  const archive = await openArchive(page);
  const shown = async () => (await archive.cardNames()).map((name) => name.slice(0, 16));
  await archive.search.fill('zoe');
  await expect.poll(shown).toEqual(['07.01.2024 20:15']);
  await archive.search.fill('АЛЕ');
  await expect.poll(shown).toEqual(['07.01.2024 20:15']);
  await archive.search.fill('cid');
  await expect.poll(shown).toEqual(['04.01.2024 10:00', '03.01.2024 10:00']);
  await archive.search.fill('nobody');
  await expect(page.getByText('No game with this name')).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(0);
  await archive.search.fill('');
  await expect(page.getByRole('listitem')).toHaveCount(games.length);
});

test('a search is dropped when marking games, so no hidden game can be deleted', async ({
  page,
}) => {
  const archive = await openArchive(page);
  await archive.search.fill('cid');
  await expect(page.getByRole('listitem')).toHaveCount(2);
  await archive.deleteAction.tap();
  await expect(archive.search).toHaveCount(0);
  await expect(page.getByRole('listitem')).toHaveCount(games.length);
});

test('the statistics of the fixture archive, per mode and name, with head to head', async ({
  page,
}) => {
  const archive = await openArchive(page);
  await archive.statistics.tap();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Statistics');
  const two = page.getByRole('region', { name: /^1x1 ·/ });
  await expect(two.getByRole('heading', { level: 2 })).toHaveText('1x1 · Games: 3');
  // Each mode has a card of each name: the card's name says its mode too.
  await expect(two.getByRole('region', { name: 'Ranking, 1x1' }).getByRole('row')).toHaveText([
    'WonGamesWin rate',
    '1Ann2367%',
    '2Bob1333%',
  ]);
  const figures = async (name: string) =>
    two
      .getByRole('region', { name: `${name}, 1x1`, exact: true })
      .locator('dl > div')
      .evaluateAll((rows) => rows.map((row) => row.textContent));
  // Each side's figures, one after another.
  const expected = {
    Ann: 'Games3|Won2|Win rate67%|Average total197|Best total350|Bytes1|Series fines1',
    Bob: 'Games3|Won1|Win rate33%|Average total179|Best total312|Bytes0|Series fines0',
  };
  for (const [name, shown] of Object.entries(expected)) {
    await expect.poll(() => figures(name), { message: name }).toEqual(shown.split('|'));
  }
  await expect(
    two.getByRole('region', { name: 'Head to head, 1x1' }).getByRole('listitem'),
  ).toHaveText('Ann2 : 1Bob');
  const three = page.getByRole('region', { name: /^1x1x1 ·/ });
  await expect(three.getByRole('heading', { level: 2 })).toHaveText('1x1x1 · Games: 1');
  await expect(three.getByRole('region', { name: 'Cid, 1x1x1' })).toContainText('Best total24');

  await page.goBack();
  await expect(archive.title).toHaveText('Game history');
  await expect(archive.search).toBeVisible();
});

test('the statistics of an archive without a finished game say how to get some', async ({
  page,
}) => {
  await openApp(page, { stored: { GAMES_ID: archiveText([current]) } });
  const archive = await GameHistoryPage.fromStart(page);
  await archive.statistics.tap();
  await expect(page.getByText('Finish a game to see the statistics here')).toBeVisible();
});
