// Every screen at 195 px (a 390 px phone at 200 % page zoom), 320 px and 390 px wide, in
// both languages: no control drawn over another or under something else, none out of reach,
// and no label of a control or title cut to under half its text.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { GameBuilder, GameData, Player, RulesBuilder } from '../src/model';
import { A11yKey, accessibilityLabels } from '../src/utils/localization/accessibilityLabels';
import { ArchiveText, archiveTexts } from '../src/utils/localization/archiveTexts';
import { LocalizationKey } from '../src/utils/localization/LocalizationKey';
import type { FirstPageKey } from '../src/utils/localization/LocalizationKey';
import { localizedTexts } from '../src/utils/localization/localizedTexts';
import { archiveText } from './pages/GameHistoryPage';
import { layoutFaults } from './support/layoutFaults';
import { writeStored } from './support/storage';

type Language = 'en' | 'ru';

function textsOf(language: Language) {
  return {
    t: (key: FirstPageKey) => localizedTexts[language][key],
    label: (key: A11yKey) => accessibilityLabels[language][key],
    archive: (key: ArchiveText) => archiveTexts[language][key],
  };
}

function gameOf(names: string[], startDate?: string): GameData {
  const players = names.map((name) => Player.forName(name));
  const realPlayers = names.length === 3 ? 3 : 2;
  const game =
    startDate === undefined
      ? new GameBuilder(realPlayers, new RulesBuilder().build(), players).build()
      : new GameData(realPlayers, players, new RulesBuilder().build(), startDate, false);
  game.addHand(names.length === 3 ? [100, 30, 32] : [100, 62], 0);
  game.addHand(names.length === 3 ? [20, 120, 22] : [40, 122], 0);
  return game;
}

/** Waits for the screen to stand still, then gives its faults, each named after the screen. */
async function faultsOf(page: Page, screen: string): Promise<string[]> {
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().some((a) => a.playState === 'running')),
    )
    .toBe(false);
  return (await layoutFaults(page)).map((fault) => `${screen}: ${fault}`);
}

const widths = [
  { width: 195, height: 422 },
  { width: 320, height: 568 },
  { width: 390, height: 844 },
];

for (const language of ['en', 'ru'] as const) {
  for (const viewport of widths) {
    test.describe(`${viewport.width} px, ${language}`, () => {
      test.use({ viewport, locale: language === 'en' ? 'en-US' : 'ru-RU' });
      const { t, label, archive } = textsOf(language);
      const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
      const openApp = async (page: Page, stored: Record<string, string> = {}) => {
        await writeStored(page, { FIRST_OPEN_APP_ID: 'true', ...stored });
        await page.reload();
        await expect(button(page, t(LocalizationKey.new_game))).toBeVisible({ timeout: 10_000 });
      };

      test('the start, the setup screens and a new game', async ({ page }) => {
        test.setTimeout(90_000);
        const faults: string[] = [];
        await page.goto('/');
        await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 10_000 });
        faults.push(...(await faultsOf(page, 'privacy question')));
        await openApp(page);
        faults.push(...(await faultsOf(page, 'start')));
        await button(page, t(LocalizationKey.rules_title)).click();
        await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
        faults.push(...(await faultsOf(page, 'rules')));
        await button(page, label(A11yKey.back)).click();
        await button(page, t(LocalizationKey.new_game)).click();
        await expect(button(page, '1x1x1')).toBeVisible();
        faults.push(...(await faultsOf(page, 'mode selection')));
        await button(page, '1x1x1').click();
        await expect(page.getByRole('slider').first()).toBeVisible();
        faults.push(...(await faultsOf(page, 'options')));
        await button(page, t(LocalizationKey.done_text)).click();
        await expect(page.getByRole('textbox').first()).toBeVisible();
        faults.push(...(await faultsOf(page, 'naming')));
        await button(page, t(LocalizationKey.continue_text)).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        faults.push(...(await faultsOf(page, 'custom score')));
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await button(page, t(LocalizationKey.start_text)).click();
        await expect(button(page, label(A11yKey.add_hand))).toBeVisible();
        faults.push(...(await faultsOf(page, 'score')));
        await button(page, label(A11yKey.add_hand)).click();
        await expect(page.getByRole('textbox').first()).toBeVisible();
        faults.push(...(await faultsOf(page, 'hand entry')));
        await button(page, t(LocalizationKey.add_text)).click();
        await expect(page.getByRole('alertdialog')).toBeVisible();
        faults.push(...(await faultsOf(page, 'entry error')));
        expect(faults).toEqual([]);
      });

      test('a game in play, its history and the archive', async ({ page }) => {
        test.setTimeout(90_000);
        const faults: string[] = [];
        const names = language === 'en' ? ['Ann', 'Bob', 'Cid'] : ['Анна', 'Борис', 'Вера'];
        const games = [
          gameOf(names, '2024-03-09 18:05:07.120'),
          gameOf(names.slice(0, 2), '2024-03-10 20:00:00.000'),
        ];
        await openApp(page, {
          CURRENT_GAME_ID: gameOf(names).toString(),
          GAMES_ID: archiveText(games),
        });
        await button(page, t(LocalizationKey.continue_title)).click();
        await button(page, t(LocalizationKey.history_text)).click();
        await expect(page.getByRole('table').first()).toBeVisible();
        faults.push(...(await faultsOf(page, 'history')));
        await button(page, t(LocalizationKey.remove_last_hand)).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        faults.push(...(await faultsOf(page, 'remove last hand')));
        await page.keyboard.press('Escape');
        await openApp(page, { GAMES_ID: archiveText(games) });
        await button(page, t(LocalizationKey.game_history)).click();
        await expect(page.getByRole('listitem').first()).toBeVisible();
        faults.push(...(await faultsOf(page, 'archive')));
        await button(page, t(LocalizationKey.delete)).click();
        await page.getByRole('listitem').first().getByRole('checkbox').click();
        faults.push(...(await faultsOf(page, 'archive selection')));
        await button(page, t(LocalizationKey.cancel_text)).click();
        await page.getByRole('listitem').first().getByRole('button').click();
        await expect(page.getByRole('table').first()).toBeVisible();
        faults.push(...(await faultsOf(page, 'archived game')));
        await button(page, label(A11yKey.back)).click();
        await button(page, archive(ArchiveText.statistics)).click();
        await expect(
          page.getByRole('heading', { name: archive(ArchiveText.statistics) }),
        ).toBeVisible();
        faults.push(...(await faultsOf(page, 'statistics')));
        expect(faults).toEqual([]);
      });
    });
  }
}
