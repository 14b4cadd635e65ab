// Under the system's reduced-motion setting nothing slides, turns or grows, while what happens
// keeps its order and a new total still shows its change.
import { expect, test } from './support/app';
import { ChangeScorePage } from './pages/ChangeScorePage';
import { ScorePage } from './pages/ScorePage';
import { StartPage } from './pages/StartPage';
import { newGame } from './support/games';

// What moves and how is the point here: the motion keeps its own pace.
test.use({ reducedMotion: 'reduce', motion: 'real' });

test('a hand goes in without movement, and the total changes with its difference', async ({
  page,
}) => {
  const score = await ScorePage.open(page, newGame(['Ann', 'Bob']));
  // Every animation the browser is asked to run while the hand goes in, on the score screen and
  // the entry screen: the transforms and the opacities its frames go through.
  await page.evaluate(() => {
    const runs: { transforms: string[]; opacities: string[] }[] = [];
    (window as unknown as { runs: typeof runs }).runs = runs;
    const { animate } = Element.prototype as { animate: Element['animate'] };
    Element.prototype.animate = function (this: Element, keyframes, options) {
      const frames = Array.isArray(keyframes) ? keyframes : [];
      const values = (name: 'transform' | 'opacity') =>
        frames.flatMap((frame) => (frame[name] === undefined ? [] : [String(frame[name])]));
      runs.push({ transforms: values('transform'), opacities: values('opacity') });
      return animate.call(this, keyframes, options);
    };
  });
  await score.addButton.click();
  const entry = await ChangeScorePage.opened(page);
  await entry.enter('Ann', { Ann: '100', Bob: '62' });
  await entry.addButton.click();
  await expect(score.title).toBeVisible();
  await expect(page.getByText('+100', { exact: true })).toBeVisible();
  await expect(score.total('Ann')).toHaveText('100');
  await expect(score.spokenTotal('Ann')).toHaveText('Ann: 100, plus 100');

  const runs = () =>
    page.evaluate(
      () => (window as unknown as { runs: { transforms: string[]; opacities: string[] }[] }).runs,
    );
  // The difference still fades in and out; no run slides, turns or scales anything on the way.
  await expect
    .poll(async () => (await runs()).filter((run) => new Set(run.opacities).size > 1).length)
    .toBeGreaterThan(0);
  expect((await runs()).filter((run) => new Set(run.transforms).size > 1)).toEqual([]);
});

test('the privacy question still waits for the menu', async ({ page }) => {
  const start = new StartPage(page);
  await page.goto('/');
  await expect(start.privacyQuestion).toBeVisible({ timeout: 10_000 });
  // The menu under the question is there and at rest.
  await expect(page.getByText('New game', { exact: true })).toBeVisible();
});
