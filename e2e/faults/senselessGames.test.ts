// Games whose JSON types are right but whose content no screen can show: a stored one is
// reported as unreadable instead of drawing a blank page, a file holding one is refused
// with the member at fault named.
import { senselessGameText, senselessGames } from '../../src/model/fixtures/faults/senselessGames';
import type { SenselessGame } from '../../src/model/fixtures/faults/senselessGames';
import { ArchiveBackup, jsonFile } from '../pages/ArchiveBackup';
import { GameHistoryPage } from '../pages/GameHistoryPage';
import { expect, openApp, test } from '../support/app';
import { writeStored } from '../support/storage';
import { releasedArchive, releasedCurrentGame } from './fixtures';

function senseless(name: string): SenselessGame {
  const found = senselessGames.find((game) => game.name === name);
  if (found === undefined) throw new Error(`no senseless game named ${name}`);
  return found;
}

const unequalHands = senseless('sides with different numbers of hands');

test('a stored game with sides of unequal length is reported, not drawn blank', async ({
  page,
}) => {
  const spoilt = senselessGameText(releasedCurrentGame, unequalHands);
  const archive = JSON.stringify([
    ...(JSON.parse(releasedArchive) as unknown[]),
    JSON.parse(spoilt) as unknown,
  ]);
  await writeStored(page, {
    FIRST_OPEN_APP_ID: 'true',
    CURRENT_GAME_ID: spoilt,
    GAMES_ID: archive,
  });
  await page.reload();
  // The saved game at the start; the archive's copy when the archive, which reads it, opens.
  const popup = page.getByRole('alertdialog', { name: 'Error' });
  await expect(popup).toContainText('The saved game could not be read', { timeout: 10_000 });
  await popup.getByRole('button', { name: 'OK' }).click();
  await expect(popup).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
  await page.getByRole('button', { name: 'Game history' }).click();
  await expect(popup).toContainText('The game archive could not be read');
  await popup.getByRole('button', { name: 'OK' }).click();
  await expect(popup).toHaveCount(0);
  await expect(new GameHistoryPage(page).title).toHaveText('Game history');
  // The released games stay, drawn as cards.
  await expect(page.getByRole('listitem')).toHaveCount(4);
});

for (const name of [
  'sides with different numbers of hands',
  'nine players',
  'an end score of −5',
  'the start date "__proto__"',
]) {
  test(`a file with ${name} is refused, naming the member`, async ({ page }) => {
    await openApp(page);
    await GameHistoryPage.fromStart(page);
    const backup = new ArchiveBackup(page);
    const game = senselessGameText(releasedCurrentGame, senseless(name));
    await backup.pick(jsonFile('games.json', `[${releasedCurrentGame},${game}]`));
    await expect(backup.errorPopup).toContainText('This file cannot be read');
    await expect(backup.errorPopup).toContainText(`[1].${senseless(name).path}`);
  });
}
