/*
 * Photographs the menu dialog over a continued game, once for each listed mix of theme, width and
 * locale. A game built with the model is stored as text before the app opens, and the continue
 * button then leads into it, so no names or scores are typed. The button names follow the locale.
 */
import { openApp, test, expect } from './support/app';
import { GameBuilder, Player, RulesBuilder } from '../src/model';

for (const [theme, width, locale] of [['light', 390, 'en-US'], ['dark', 320, 'en-US'], ['dark', 320, 'ru-RU'], ['light', 320, 'ru-RU']] as const) {
  test.describe(`${theme} ${width} ${locale}`, () => {
    test.use({ locale, viewport: { width, height: 640 } });
    test('shot', async ({ page }) => {
      // Runs before the page's own scripts, so the app finds one local en-US voice and silent
      // speech whatever the machine has installed.
      await page.addInitScript(() => {
        const listed = [{ name: 'x', lang: 'en-US', localService: true, default: true }];
        Object.defineProperty(window, 'speechSynthesis', { value: Object.assign(new EventTarget(), { getVoices: () => listed, speak() {}, cancel() {} }) });
      });
      const game = new GameBuilder(2, new RulesBuilder().build(), [Player.forName('Ann'), Player.forName('Bob')]).build();
      await openApp(page, { stored: { CURRENT_GAME_ID: game.toString(), THEME_ID: theme }, newGame: locale === 'ru-RU' ? 'Новая игра' : 'New game' });
      await page.getByRole('button', { name: locale === 'ru-RU' ? 'Продолжить' : 'Continue' }).click();
      await page.getByRole('button', { name: locale === 'ru-RU' ? 'Меню' : 'Menu' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `/tmp/t2-shot-${theme}-${width}-${locale}.png` });
    });
  });
}
