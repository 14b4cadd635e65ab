import type { Page } from '@playwright/test';
import { GameBuilder, RulesBuilder } from '../src/model';
import { OptionsPage } from './pages/OptionsPage';
import type { Mode } from './pages/SelectPlayersPage';
import { SelectPlayersPage } from './pages/SelectPlayersPage';
import { expect, expectStackIdle, openApp, test } from './support/app';

async function openOptions(
  page: Page,
  mode: Mode = '1x1',
  stored?: Record<string, string>,
): Promise<OptionsPage> {
  await openApp(page, { stored });
  await page.getByRole('button', { name: 'New game' }).click();
  await new SelectPlayersPage(page).mode(mode).click();
  const options = new OptionsPage(page);
  await expect(options.endScore).toBeVisible();
  return options;
}

function savedGame(change: (rules: RulesBuilder) => void): string {
  const rules = new RulesBuilder();
  change(rules);
  const builder = GameBuilder.defaultGame();
  builder.rules = rules.build();
  return builder.build().toString();
}

test('without a saved game the options open on the defaults', async ({ page }) => {
  const options = await openOptions(page);
  await expect(options.title).toBeVisible();
  await expect(options.endScore).toHaveAttribute('aria-valuetext', '1001');
  await expect(options.value('Bytes raw fine')).toHaveText('100');
  await expect(options.value('Bytes raw length')).toHaveText('3');
  await expect(options.value('Without tricks fine')).toHaveText('50');
  await expect(options.switch('Every hand byte while hanger raffle')).toBeChecked();
});

test('the options open on those of the last game', async ({ page }) => {
  const game = savedGame((rules) => {
    rules.gameEndScore = 501;
    rules.byteSeriesLength = 0;
    rules.hangerByteEveryHand = false;
  });
  const options = await openOptions(page, '1x1x1', { CURRENT_GAME_ID: game });
  await expect(options.endScore).toHaveAttribute('aria-valuetext', '501');
  await expect(options.value('Bytes raw length')).toHaveText('0');
  await expect(options.decrease('Bytes raw length')).toBeHidden();
  await expect(options.switch('Every hand byte while hanger raffle')).not.toBeChecked();
  await expect(options.switch('Share byte score')).toBeChecked();
});

for (const [mode, isShown] of [
  ['1x1', false],
  ['1x1x1', true],
  ['2x2', false],
] as const) {
  test(`the share row is ${isShown ? 'shown' : 'left out'} in ${mode}`, async ({ page }) => {
    const options = await openOptions(page, mode);
    await expect(options.switch('Share byte score')).toHaveCount(isShown ? 1 : 0);
    await expect(page.getByRole('heading', { name: 'Share byte score' })).toHaveCount(
      isShown ? 1 : 0,
    );
  });
}

test('minus and plus disappear at the ends, and a tap on their place does nothing', async ({
  page,
}) => {
  const options = await openOptions(page);
  const row = 'Bytes raw length';
  const plusPlace = await options.centreOf(options.increase(row));
  for (const expected of ['4', '5', '6']) {
    await options.increase(row).click();
    await expect(options.value(row)).toHaveText(expected);
  }
  await expect(options.increase(row)).toBeHidden();
  await options.tapAt(plusPlace);
  await expect(options.value(row)).toHaveText('6');

  const minusPlace = await options.centreOf(options.decrease(row));
  for (const expected of ['5', '4', '3', '2', '1', '0']) {
    await options.decrease(row).click();
    await expect(options.value(row)).toHaveText(expected);
  }
  await expect(options.decrease(row)).toBeHidden();
  await options.tapAt(minusPlace);
  await expect(options.value(row)).toHaveText('0');
  await expect(options.increase(row)).toBeVisible();
});

test.describe('the end-score picker', () => {
  // A finger moving left brings larger values to the middle.
  for (const [how, share, steps, stepMs, restMs, expected] of [
    ['a slow drag released 0.4 of a value on returns', 0.4, 8, 30, 200, '1001'],
    ['a slow drag released 0.6 of a value on moves on', 0.6, 8, 30, 200, '1501'],
    ['a quick flick of 0.2 of a value moves on', 0.2, 3, 16, 0, '1501'],
  ] as const) {
    test(how, async ({ page }) => {
      const options = await openOptions(page);
      await expect(options.endScore).toHaveAttribute('aria-valuetext', '1001');
      const step = await options.endScoreStep();
      await options.dragEndScore(-share * step, steps, stepMs, restMs);
      await expect(options.endScore).toHaveAttribute('aria-valuetext', expected);
      // At rest the middle value is drawn at full size.
      await expect(options.endScoreValue(expected)).toHaveCSS('font-size', '35px');
    });
  }

  test('a flick towards smaller values moves on by one', async ({ page }) => {
    const options = await openOptions(page);
    const step = await options.endScoreStep();
    await options.dragEndScore(0.3 * step, 3, 16, 0);
    await expect(options.endScore).toHaveAttribute('aria-valuetext', '501');
  });

  test('a tap on a neighbour brings it to the middle', async ({ page }) => {
    const options = await openOptions(page);
    await options.tapAt(await options.centreOf(options.endScoreValue('501')));
    await expect(options.endScore).toHaveAttribute('aria-valuetext', '501');
    await expect(options.endScoreValue('501')).toHaveCSS('font-size', '35px');
    await options.tapAt(await options.centreOf(options.endScoreValue('301')));
    await expect(options.endScore).toHaveAttribute('aria-valuetext', '301');
  });

  test('the first value cannot be dragged past the middle', async ({ page }) => {
    const options = await openOptions(page);
    const step = await options.endScoreStep();
    await options.dragEndScore(4 * step, 8, 20, 150);
    await expect(options.endScore).toHaveAttribute('aria-valuetext', '301');
    await options.dragEndScore(step, 4, 20, 150);
    await expect(options.endScore).toHaveAttribute('aria-valuetext', '301');
  });

  test('a vertical swipe on the picker scrolls the page', async ({ page }) => {
    const options = await openOptions(page, '1x1x1');
    const before = (await options.centreOf(options.endScore)).y;
    await options.swipeUpOnEndScore(150);
    await expect
      .poll(async () => (await options.centreOf(options.endScore)).y)
      .toBeLessThan(before - 50);
    await expect(options.endScore).toHaveAttribute('aria-valuetext', '1001');
  });

  test('the arrow keys step it', async ({ page }) => {
    const options = await openOptions(page);
    await options.endScore.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(options.endScore).toHaveAttribute('aria-valuetext', '2001');
    await page.keyboard.press('ArrowLeft');
    await expect(options.endScore).toHaveAttribute('aria-valuetext', '1501');
  });
});

test('"Done" opens the naming screen, and coming back shows the same choices', async ({ page }) => {
  const options = await openOptions(page, '1x1x1');
  await options.tapAt(await options.centreOf(options.endScoreValue('1501')));
  await expect(options.endScore).toHaveAttribute('aria-valuetext', '1501');
  await options.increase('Bytes raw fine').click();
  await options.switch('Share byte score').click();
  await options.done.click();

  await expect(page.getByRole('textbox').first()).toBeVisible();
  await expect(options.title).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).click();

  await expect(options.title).toBeVisible();
  await expect(options.endScore).toHaveAttribute('aria-valuetext', '1501');
  await expect(options.value('Bytes raw fine')).toHaveText('150');
  await expect(options.switch('Share byte score')).not.toBeChecked();
  await expect(options.switch('Every hand byte while hanger raffle')).toBeChecked();
});

for (const [way, leave] of [
  ['the back arrow', (options: OptionsPage) => options.back.click()],
  ['the back key', (options: OptionsPage) => options.page.goBack()],
] as const) {
  test(`${way} leads back to the mode selection`, async ({ page }) => {
    const options = await openOptions(page);
    // Once the page has come in, as a player leaves it: a back pressed as it appears can be lost.
    await expectStackIdle(page);
    await leave(options);
    await expect(new SelectPlayersPage(page).title).toBeVisible();
    await expect(options.title).toBeHidden();
  });
}
