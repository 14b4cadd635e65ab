// Under the system's reduced-motion setting nothing slides, turns or grows, while what happens
// keeps its order and a new total still shows its change.
import { expect, test } from './support/app';
import { GameBuilder, Player, RulesBuilder } from '../src/model';
import { ChangeScorePage } from './pages/ChangeScorePage';
import { ScorePage } from './pages/ScorePage';
import { StartPage } from './pages/StartPage';

// What moves and how is the point here: the motion keeps its own pace.
test.use({ reducedMotion: 'reduce', motion: 'real' });

function twoPlayers() {
  return new GameBuilder(2, new RulesBuilder().build(), [
    Player.forName('Ann'),
    Player.forName('Bob'),
  ]).build();
}

test('a hand goes in without movement, and the total changes with its difference', async ({
  page,
}) => {
  const score = await ScorePage.open(page, twoPlayers());
  // Every transform written while the hand goes in, on the score screen and the entry screen.
  await page.evaluate(() => {
    const seen = new Set<string>();
    (window as unknown as { transforms: Set<string> }).transforms = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        const transform = (record.target as HTMLElement).style.transform;
        if (transform !== '') seen.add(transform);
      }
    }).observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
  });

  await score.addButton.click();
  const entry = await ChangeScorePage.opened(page);
  await entry.enter('Ann', { Ann: '100', Bob: '62' });
  await entry.addButton.click();
  await expect(score.title).toBeVisible();
  await expect(page.getByText('+100', { exact: true })).toBeVisible();
  await expect(score.total('Ann')).toHaveText('100');
  await expect(score.spokenTotal('Ann')).toHaveText('Ann: 100, plus 100');

  const transforms = await page.evaluate(() => [
    ...(window as unknown as { transforms: Set<string> }).transforms,
  ]);
  // Only resting places are ever written: no turn, and no slide or scale part-way.
  const moving = transforms.filter(
    (transform) => /rotateX|matrix3d/.test(transform) || /\d\.\d/.test(transform),
  );
  expect(moving).toEqual([]);
});

test('the privacy question still waits for the menu', async ({ page }) => {
  const start = new StartPage(page);
  await page.goto('/');
  await expect(start.privacyQuestion).toBeVisible({ timeout: 10_000 });
  // The menu under the question is there and at rest.
  await expect(page.getByText('New game', { exact: true })).toBeVisible();
});
