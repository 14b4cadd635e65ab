// Games whose JSON types are right but whose content no screen can show: a stored one is
// reported as unreadable instead of drawing a blank page, a file holding one is refused
// with the member at fault named.
import { expect, test } from '@playwright/test';
import { senselessGameText, senselessGames } from '../../src/model/fixtures/faults/senselessGames';
import type { SenselessGame } from '../../src/model/fixtures/faults/senselessGames';
import { ArchiveBackup, jsonFile } from '../pages/ArchiveBackup';
import { GameHistoryPage } from '../pages/GameHistoryPage';
import { openApp } from '../support/app';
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
  // One pop-up for each text, the newest on top.
  const popup = page.getByRole('alertdialog', { name: 'Error' });
  for (const told of ['The game archive could not be read', 'The saved game could not be read']) {
    await expect(popup).toContainText(told, { timeout: 10_000 });
    await popup.getByRole('button', { name: 'OK' }).click();
  }
  await expect(popup).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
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
