// The app killed at random moments after a tap, as a phone does to an app in the background,
// then opened again on the same profile: nothing it showed as stored may be missing, and
// nothing stored may be half written.
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { ChangeScorePage } from '../pages/ChangeScorePage';
import { NamingPage } from '../pages/NamingPage';
import { openNaming } from '../pages/newGame';
import { ScorePage } from '../pages/ScorePage';
import { StartPage } from '../pages/StartPage';
import { APP_ORIGIN, profileFolder, startChromium } from './chromiumProcess';
import type { StoredGames } from './storedTexts';
import { readGame, readStoredGames } from './storedTexts';

/** Where the pseudo-random taps and kill moments start, so that a failing run can be replayed. */
const startValue = 0x7a11;
const ROUNDS = 12;
const LONGEST_WAIT_MS = 600;
const NAMES = ['Player 1', 'Player 2'];
const END_SCORE = 1001;

/** Small and fast pseudo-random numbers in [0, 1). */
function randomFrom(start: number): () => number {
  let state = start >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** What the stored texts may be after the kill that ended a round. */
interface Outcome {
  readonly describe: string;
  isAllowed(stored: StoredGames): boolean;
}

const same = (stored: StoredGames, current: string | undefined, archive: readonly string[]) =>
  stored.current === current && JSON.stringify(stored.archive) === JSON.stringify(archive);

function isFreshGame(text: string | undefined, before: string | undefined): boolean {
  if (text === undefined) return false;
  const game = readGame(text);
  return (
    game.totalHands === 0 &&
    game.players.map((player) => player.name).join() === NAMES.join() &&
    (before === undefined || game.startDate > readGame(before).startDate)
  );
}

async function totalsShown(score: ScorePage): Promise<string[]> {
  if (!(await score.title.isVisible())) return [];
  return Promise.all(
    NAMES.map((name) =>
      score
        .total(name)
        .textContent({ timeout: 50 })
        .catch(() => ''),
    ),
  );
}

async function waitRandomly(page: Page, random: () => number): Promise<void> {
  await page.waitForTimeout(Math.floor(random() * LONGEST_WAIT_MS));
}

test('a hand the score screen showed survives the app being killed at any moment', async () => {
  test.setTimeout(120_000);
  const random = randomFrom(startValue);
  const profile = profileFolder();
  let outcome: Outcome | undefined;
  const seen = { before: 0, after: 0 };
  try {
    for (let round = 0; round <= ROUNDS; round++) {
      const T: number[] = [Date.now()];
      const chromium = await startChromium(profile.path);
      const page = chromium.page;
      await page.goto(`${APP_ORIGIN}/`);
      const start = new StartPage(page);
      await expect(start.newGame).toBeVisible({ timeout: 10_000 });
      T.push(Date.now());
      if (round === 0) await start.agree.click();

      const found = await readStoredGames(page);
      if (outcome !== undefined) {
        expect(outcome.isAllowed(found), `round ${round}: ${outcome.describe}`).toBe(true);
      }
      if (round === ROUNDS) {
        await chromium.kill();
        break;
      }

      // Whatever the kill left, the score screen files the current game in the archive.
      let before: StoredGames = found;
      const score = new ScorePage(page);
      if (found.current !== undefined) {
        await ScorePage.continueFromStart(page);
        const shownGame = readGame(found.current);
        await expect(score.total(NAMES[0])).toHaveText(String(shownGame.players[0].totalScore));
        before = await readStoredGames(page);
        expect(before.current).toBe(found.current);
        expect(before.archive.at(-1)).toBe(found.current);
        expect(new Set(before.archive.map((text) => readGame(text).startDate)).size).toBe(
          before.archive.length,
        );
      }

      T.push(Date.now());
      const game = before.current === undefined ? undefined : readGame(before.current);
      const leader = Math.max(0, ...(game?.players.map((player) => player.totalScore) ?? []));
      const isNewGame = game === undefined || leader + 162 >= END_SCORE || random() < 0.25;
      if (isNewGame) {
        if (game !== undefined) await score.menuButton.click();
        await openNaming(page, '1x1');
        await new NamingPage(page).start.click();
        await waitRandomly(page, random);
        const isShown = (await totalsShown(score)).join() === '0,0';
        const earlier = before;
        outcome = {
          describe: `a new game ${isShown ? 'shown' : 'not shown'} before the kill`,
          isAllowed: (stored) =>
            (!isShown && same(stored, earlier.current, earlier.archive)) ||
            (isFreshGame(stored.current, earlier.current) &&
              (same(stored, stored.current, earlier.archive) ||
                same(stored, stored.current, [...earlier.archive, stored.current ?? '']))),
        };
      } else {
        const owner = Math.floor(random() * 2);
        const ownerPoints = 82 + Math.floor(random() * 81);
        const points =
          owner === 0 ? [ownerPoints, 162 - ownerPoints] : [162 - ownerPoints, ownerPoints];
        const after = readGame(before.current ?? '');
        after.addHand(points, owner);
        after.afterTurnUpdate();
        await score.addButton.click();
        const entry = await ChangeScorePage.opened(page);
        await entry.enter(NAMES[owner], {
          [NAMES[0]]: String(points[0]),
          [NAMES[1]]: String(points[1]),
        });
        await entry.addButton.click();
        await waitRandomly(page, random);
        const totals = after.players.map((player) => String(player.totalScore));
        const isShown = (await totalsShown(score)).join() === totals.join();
        const earlier = before;
        const stored = after.toString();
        outcome = {
          describe: `the hand ${points.join(':')} ${isShown ? 'shown' : 'not shown'} before the kill`,
          isAllowed: (found) => {
            if (same(found, stored, [...earlier.archive.slice(0, -1), stored])) {
              seen.after++;
              return true;
            }
            seen.before++;
            return !isShown && same(found, earlier.current, earlier.archive);
          },
        };
      }
      T.push(Date.now());
      await chromium.kill();
      T.push(Date.now());
      console.log('T', isNewGame, T.slice(1).map((t, i) => t - T[i]).join(' '));
    }
  } finally {
    profile.remove();
  }
  console.log(`hands kept ${seen.after}, lost before they were shown ${seen.before}`);
});
