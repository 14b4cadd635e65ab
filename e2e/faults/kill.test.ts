// The app killed at random moments after a tap, as a phone kills an app in the background,
// then opened again on the same profile: nothing the app showed as stored may be missing,
// and nothing stored may be half written.
import { expect, test } from '../support/app';
import type { Page } from '@playwright/test';
import { ChangeScorePage } from '../pages/ChangeScorePage';
import { NamingPage } from '../pages/NamingPage';
import { openNaming } from '../pages/newGame';
import { ScorePage } from '../pages/ScorePage';
import { StartPage } from '../pages/StartPage';
import type { RunningChromium } from './chromiumProcess';
import { APP_ORIGIN, profileFolder, startChromium } from './chromiumProcess';
import type { StoredGames } from './storedTexts';
import { readGame, readStoredGames } from './storedTexts';

/** Where the pseudo-random taps and kill moments start, so that a failing run can be replayed. */
const startValue = 0x7a11;
/** Two profiles killed side by side, six times each. */
const RUNS = 2;
const ROUNDS = 6;
const NAMES = ['Player 1', 'Player 2'];
const END_SCORE = 1001;
const HAND_POINTS = 162;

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

const holds = (stored: StoredGames, current: string | undefined, archive: readonly string[]) =>
  stored.current === current && JSON.stringify(stored.archive) === JSON.stringify(archive);

/** A game as "Start" stores it: the default names, no hands, started after `before`. */
function isFreshGame(text: string | undefined, before: string | undefined): boolean {
  if (text === undefined) return false;
  const game = readGame(text);
  return (
    game.totalHands === 0 &&
    game.players.map((player) => player.name).join() === NAMES.join() &&
    (before === undefined || game.startDate > readGame(before).startDate)
  );
}

async function totalsShown(score: ScorePage): Promise<string> {
  if (!(await score.title.isVisible())) return '';
  const totals = NAMES.map((name) =>
    score
      .total(name)
      .textContent({ timeout: 50 })
      .catch(() => ''),
  );
  return (await Promise.all(totals)).join();
}

/**
 * Waits for the moment of the kill: at once, while the tap's write may still be under way;
 * at any time within a second and a half; or just after the screen showed the result.
 */
async function killMoment(page: Page, random: () => number, shown: () => Promise<void>) {
  // Pacing: the kill's moment is the point, drawn at random.
  const kind = Math.floor(random() * 3);
  if (kind === 0) await page.waitForTimeout(Math.floor(random() * 40));
  if (kind === 1) await page.waitForTimeout(Math.floor(random() * 1500));
  if (kind === 2) {
    await shown();
    await page.waitForTimeout(Math.floor(random() * 100));
  }
}

/** Starts a game from the start menu and gives what the stored texts may be after the kill. */
async function startGame(page: Page, random: () => number, before: StoredGames) {
  await openNaming(page, '1x1');
  await new NamingPage(page).start.click();
  const score = new ScorePage(page);
  await killMoment(page, random, () => expect(score.total(NAMES[0])).toHaveText('0'));
  const isShown = (await totalsShown(score)) === '0,0';
  return {
    describe: `a new game, ${isShown ? '' : 'not '}shown before the kill`,
    isAllowed: (stored: StoredGames) =>
      (!isShown && holds(stored, before.current, before.archive)) ||
      (isFreshGame(stored.current, before.current) &&
        (holds(stored, stored.current, before.archive) ||
          holds(stored, stored.current, [...before.archive, stored.current ?? '']))),
  };
}

/** Enters a won hand and gives what the stored texts may be after the kill. */
async function addHand(page: Page, random: () => number, before: StoredGames) {
  const owner = Math.floor(random() * 2);
  const ownerPoints = 82 + Math.floor(random() * 81);
  const points = [ownerPoints, HAND_POINTS - ownerPoints];
  if (owner === 1) points.reverse();
  const game = readGame(before.current ?? '');
  game.addHand(points, owner);
  game.afterTurnUpdate();
  const after = game.toString();
  const totals = game.players.map((player) => String(player.totalScore));

  const score = new ScorePage(page);
  await score.addButton.click();
  const entry = await ChangeScorePage.opened(page);
  await entry.enter(NAMES[owner], { [NAMES[0]]: String(points[0]), [NAMES[1]]: String(points[1]) });
  await entry.addButton.click();
  await killMoment(page, random, () => expect(score.total(NAMES[0])).toHaveText(totals[0]));
  const isShown = (await totalsShown(score)) === totals.join();
  return {
    describe: `the hand ${points.join(':')}, ${isShown ? '' : 'not '}shown before the kill`,
    isAllowed: (stored: StoredGames) =>
      holds(stored, after, [...before.archive.slice(0, -1), after]) ||
      (!isShown && holds(stored, before.current, before.archive)),
  };
}

for (let run = 0; run < RUNS; run++) {
  test(`what was shown as stored survives a kill at any moment, run ${run + 1}`, async () => {
    test.setTimeout(90_000);
    const random = randomFrom(startValue + run);
    const profile = profileFolder();
    let outcome: Outcome | undefined;
    let chromium: RunningChromium | undefined;
    try {
      for (let round = 0; round <= ROUNDS; round++) {
        chromium = await startChromium(profile.path);
        const page = chromium.page;
        await page.goto(`${APP_ORIGIN}/`);
        const start = new StartPage(page);
        if (round === 0) {
          // The first start asks for the privacy policy as soon as the menu is in.
          await start.agree.click({ timeout: 10_000 });
        }
        await expect(start.newGame).toBeVisible({ timeout: 10_000 });

        const found = await readStoredGames(page);
        if (outcome !== undefined) {
          expect(outcome.isAllowed(found), `round ${round}: ${outcome.describe}`).toBe(true);
        }
        if (round === ROUNDS) {
          await chromium.kill();
          break;
        }

        // Whatever the kill left, the score screen shows the game and files it in the archive.
        let before = found;
        if (found.current !== undefined) {
          const score = await ScorePage.continueFromStart(page);
          const totals = readGame(found.current).players.map((player) => player.totalScore);
          await expect(score.total(NAMES[0])).toHaveText(String(totals[0]));
          await expect(score.total(NAMES[1])).toHaveText(String(totals[1]));
          before = await readStoredGames(page);
          expect(before.current).toBe(found.current);
          expect(before.archive.at(-1)).toBe(found.current);
          const dates = before.archive.map((text) => readGame(text).startDate);
          expect(new Set(dates).size).toBe(dates.length);
        }

        const totals = before.current === undefined ? [] : readGame(before.current).players;
        const leader = Math.max(0, ...totals.map((player) => player.totalScore));
        if (before.current === undefined || leader + HAND_POINTS >= END_SCORE || random() < 0.15) {
          if (before.current !== undefined) await new ScorePage(page).backToStart();
          outcome = await startGame(page, random, before);
        } else {
          outcome = await addHand(page, random, before);
        }
        await chromium.kill();
      }
    } finally {
      await chromium?.kill();
      profile.remove();
    }
  });
}
