// What a screen reader hears where the screen alone would tell a sighted player: the winner's
// notice with every total, and the number of games a search found.
import { expect, test } from '@playwright/test';
import { archivedGame, fixtureArchive } from '../src/model/archive/archiveFixture';
import { archiveText } from './pages/GameHistoryPage';
import { isolated } from '../src/utils/localization/isolated';
import { writeStored } from './support/storage';
import { ScorePage } from './pages/ScorePage';

test('the winner dialog is described with the sentence and every total, the winner first', async ({
  page,
}) => {
  // Each hand lists the points by side, then the index of a side, here 2 for Cid. The totals are 0
  // + 40 = 40, 62 + 12 = 74 and 200 + 110 = 310.
  const lost = archivedGame(['Ann', 'Bob', 'Cid'], '2024-01-05 10:07:00.000', [
    [[0, 62, 200], 2],
    [[40, 12, 110], 2],
  ]);
  const score = await ScorePage.open(page, lost);
  await expect(score.winnerDialog).toBeFocused();
  // After the winner the others keep their order in the game, not their rank: Ann with 40 comes
  // before Bob with 74.
  await expect(score.winnerDialog).toHaveAccessibleDescription(
    `${isolated('Cid')} is winner! ${isolated('Cid')}: 310, ${isolated('Ann')}: 40, ${isolated('Bob')}: 74`,
  );
});

/**
 * The added game is the one that "zoe" must find, so the search has to ignore both capitals and
 * the diaeresis. Both games found for "cid" come from the fixture.
 */
const archive = [
  ...fixtureArchive(),
  archivedGame(['Zoë', 'Bob'], '2024-01-08 10:00:00.000', [[[200, 62], 0]]),
];

// The texts in found stand in the order of the queries below: two games, one game, none.
for (const { locale, history, search, found } of [
  {
    locale: 'en-US',
    history: 'Game history',
    search: 'Search by name',
    found: ['2 games found', '1 game found', 'No game with this name'],
  },
  {
    locale: 'ru-RU',
    history: 'История игр',
    search: 'Поиск по имени',
    found: ['Найдено игр: 2', 'Найдено игр: 1', 'Нет игр с таким именем'],
  },
]) {
  test.describe(locale, () => {
    test.use({ locale });

    test('the search says in a polite live region how many games it found', async ({ page }) => {
      // The accepted policy keeps the privacy question from covering the menu, and the reload
      // makes the app start again with the stored archive.
      await writeStored(page, { FIRST_OPEN_APP_ID: 'true', GAMES_ID: archiveText(archive) });
      await page.reload();
      await page.getByRole('button', { name: history }).click();
      const status = page.getByRole('status');
      await expect(status).toHaveAttribute('aria-live', 'polite');
      // Nothing to say before anything is typed.
      await expect(status).toHaveText('');
      const field = page.getByRole('searchbox', { name: search });
      for (const [query, text] of [
        ['cid', found[0]],
        ['zoe', found[1]],
        ['nobody', found[2]],
      ]) {
        // fill replaces the whole text, so each query is searched on its own.
        await field.fill(query);
        await expect(status).toHaveText(text);
      }
    });
  });
}
