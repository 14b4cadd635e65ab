/*
 * Photographs the score screen for four window sizes, two colour schemes and three game modes, 24
 * pictures in all. Each test plays three hands on the model itself and opens the screen on the
 * result. SHOT_TAG goes into the file names, so runs with different tags do not overwrite each
 * other's pictures.
 */
import { test } from '@playwright/test';
import { GameBuilder, Player, RulesBuilder } from '../src/model';
import { ScorePage } from './pages/ScorePage';
const tag = process.env.SHOT_TAG ?? 'x';
/**
 * Mode, player count, names: four players in 2x2 go by two side names, so their hands carry two
 * scores, as with two players.
 */
const modes: [string, number, string[]][] = [
  ['1x1', 2, ['Ann', 'Bob']],
  ['1x1x1', 3, ['Ann', 'Bob', 'Cid']],
  ['2x2', 4, ['We', 'They']],
];
for (const [w, h] of [[844, 390], [1024, 768], [390, 844], [320, 568]]) {
  for (const scheme of ['light', 'dark'] as const) {
    for (const [mode, n, names] of modes) {
      test(`${w}x${h} ${scheme} ${mode}`, async ({ page }) => {
        await page.setViewportSize({ width: w, height: h });
        await page.emulateMedia({ colorScheme: scheme });
        const game = new GameBuilder(n, new RulesBuilder().build(), names.map((x) => Player.forName(x))).build();
        game.addHand(n === 3 ? [40, 60, 62] : [100, 62], 0);
        game.addHand(n === 3 ? [20, 120, 22] : [40, 122], 0);
        game.addHand(n === 3 ? [500, 20, 22] : [900, 62], 0);
        game.afterTurnUpdate();
        const score = await ScorePage.open(page, game);
        await score.addButton.waitFor();
        await page.waitForTimeout(1500);
        await page.screenshot({ path: `/tmp/visual-shots/${tag}-${w}x${h}-${scheme}-${mode}.png` });
      });
    }
  }
}
