// Every screen at 195 px (a 390 px phone at 200 % page zoom), 320 px and 390 px wide, in
// both languages: no control drawn over another or under something else, none out of reach,
// and no label of a control or title cut to under half its text.
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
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

/**
 * Ties the three text tables to one language. The tests find controls by the app's own keys
 * instead of typed-in words, so one walk serves both languages.
 */
function textsOf(language: Language) {
  return {
    t: (key: FirstPageKey) => localizedTexts[language][key],
    label: (key: A11yKey) => accessibilityLabels[language][key],
    archive: (key: ArchiveText) => archiveTexts[language][key],
  };
}

/**
 * Three names make a three-player game, any other number a two-player one. Both hands share out
 * 162 points, such as 100 + 30 + 32 or 40 + 122, which gives the tables rows to lay out. With a
 * `startDate` the game is constructed directly, because the builder call takes no date.
 */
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
  // Positions read during a transition would belong to neither screen, so this polls until no
  // animation is running. An animation that never ends would make the poll time out.
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().some((a) => a.playState === 'running')),
    )
    .toBe(false);
  // The faults of a whole walk end up in one list, so each needs the screen's name in front.
  return (await layoutFaults(page)).map((fault) => `${screen}: ${fault}`);
}

/** Walks through the screens by their buttons, noting each screen's faults on the way. */
function faultWalk(page: Page) {
  // `look` pushes into this very array and the caller reads it as `walk.faults`; assigning a new
  // array here would leave the caller with an empty one.
  const faults: string[] = [];
  const look = async (screen: string, shown?: Locator) => {
    // Without `shown` nothing waits for the new screen, so the caller must already have seen it
    // appear, or the faults may be those of the screen before.
    if (shown !== undefined) await expect(shown).toBeVisible();
    faults.push(...(await faultsOf(page, screen)));
  };
  return {
    faults,
    look,
    /** Taps the button named `name`, then looks at the screen once it shows `shown`. */
    async tap(name: string, screen: string, shown?: Locator) {
      await page.getByRole('button', { name, exact: true }).click();
      await look(screen, shown);
    },
  };
}

/**
 * The first size is the last one halved: 390 x 844 at 200 % leaves 195 x 422 CSS pixels.
 */
const widths = [
  { width: 195, height: 422 },
  { width: 320, height: 568 },
  { width: 390, height: 844 },
];

for (const language of ['en', 'ru'] as const) {
  for (const viewport of widths) {
    test.describe(`${viewport.width} px, ${language}`, () => {
      // The browser's locale has to agree with `language`, since the buttons are looked up by that
      // language's texts.
      test.use({ viewport, locale: language === 'en' ? 'en-US' : 'ru-RU' });
      const { t, label, archive } = textsOf(language);
      const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
      const openApp = async (page: Page, stored: Record<string, string> = {}) => {
        // `stored` is spread last, so a test's own entries win over the default one. The reload
        // then starts the app with these values in place.
        await writeStored(page, { FIRST_OPEN_APP_ID: 'true', ...stored });
        await page.reload();
        await expect(button(page, t(LocalizationKey.new_game))).toBeVisible({ timeout: 10_000 });
      };

      test('the start, the setup screens and a new game', async ({ page }) => {
        test.setTimeout(90_000);
        const walk = faultWalk(page);
        await page.goto('/');
        // This has to come before `openApp`, which stores the first-open entry; the question is
        // looked at while that entry is still unset.
        await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 10_000 });
        await walk.look('privacy question');
        await openApp(page);
        await walk.look('start');
        await walk.tap(
          t(LocalizationKey.rules_title),
          'rules',
          page.getByRole('heading', { level: 1 }).first(),
        );
        // Going back uses a plain click, as the start screen has been looked at already.
        await button(page, label(A11yKey.back)).click();
        await walk.tap(t(LocalizationKey.new_game), 'mode selection', button(page, '1x1x1'));
        await walk.tap('1x1x1', 'options', page.getByRole('slider').first());
        await walk.tap(t(LocalizationKey.done_text), 'naming', page.getByRole('textbox').first());
        await walk.tap(t(LocalizationKey.continue_text), 'custom score', page.getByRole('dialog'));
        await page.keyboard.press('Escape');
        // The sheet must be gone before the walk goes on, or it could still cover the start
        // button.
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await walk.tap(
          t(LocalizationKey.start_text),
          'score',
          button(page, label(A11yKey.add_hand)),
        );
        await walk.tap(label(A11yKey.add_hand), 'hand entry', page.getByRole('textbox').first());
        // Nothing has been typed into the hand entry, so submitting it brings up the error.
        await walk.tap(t(LocalizationKey.add_text), 'entry error', page.getByRole('alertdialog'));
        // Checked once at the end, so a failure lists the faults of all the screens walked and
        // doesn't stop at the first.
        expect(walk.faults).toEqual([]);
      });

      test('a game in play, its history and the archive', async ({ page }) => {
        test.setTimeout(90_000);
        const walk = faultWalk(page);
        const names = language === 'en' ? ['Ann', 'Bob', 'Cid'] : ['Анна', 'Борис', 'Вера'];
        // One archived game has three players and the other two, so the archive is laid out with
        // both kinds.
        const games = [
          gameOf(names, '2024-03-09 18:05:07.120'),
          gameOf(names.slice(0, 2), '2024-03-10 20:00:00.000'),
        ];
        await openApp(page, {
          CURRENT_GAME_ID: gameOf(names).toString(),
          GAMES_ID: archiveText(games),
        });
        await button(page, t(LocalizationKey.continue_title)).click();
        await walk.tap(t(LocalizationKey.history_text), 'history', page.getByRole('table').first());
        await walk.tap(
          t(LocalizationKey.remove_last_hand),
          'remove last hand',
          page.getByRole('dialog'),
        );
        await page.keyboard.press('Escape');
        // Opening the app again leads back to the start screen, from which the archive is reached.
        await openApp(page, { GAMES_ID: archiveText(games) });
        await walk.tap(
          t(LocalizationKey.game_history),
          'archive',
          page.getByRole('listitem').first(),
        );
        await button(page, t(LocalizationKey.delete)).click();
        await page.getByRole('listitem').first().getByRole('checkbox').click();
        await walk.look('archive selection');
        // Cancelling leaves the selection without deleting, so the list still has a first game to
        // open below.
        await button(page, t(LocalizationKey.cancel_text)).click();
        await page.getByRole('listitem').first().getByRole('button').click();
        await walk.look('archived game', page.getByRole('table').first());
        await button(page, label(A11yKey.back)).click();
        // The same text names both the button and the heading of the screen it opens.
        const statistics = archive(ArchiveText.statistics);
        await walk.tap(statistics, 'statistics', page.getByRole('heading', { name: statistics }));
        expect(walk.faults).toEqual([]);
      });
    });
  }
}
