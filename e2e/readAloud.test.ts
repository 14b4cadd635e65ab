// The score read aloud: a switch in the score screen's menu, kept across a reload, and the
// totals said with the phone's own voice after a hand and at a win. The browser's speech is
// replaced by one that lists the voices a test gives and keeps what it was asked to say.
import { expect, openApp, test } from './support/app';
import type { Page } from '@playwright/test';
import { ChangeScorePage } from './pages/ChangeScorePage';
import { ScorePage } from './pages/ScorePage';
import { readStored } from './support/storage';
import { newGame } from './support/games';

interface FakeVoice {
  name: string;
  lang: string;
  localService: boolean;
}

interface Said {
  text: string;
  lang: string;
}

/** Before any script of the page: a speech synthesis with `voices`, listed a moment late. */
async function fakeSpeech(page: Page, voices: FakeVoice[]): Promise<void> {
  await page.addInitScript((list: FakeVoice[]) => {
    const said: Said[] = [];
    Reflect.set(window, 'said', said);
    const listed: SpeechSynthesisVoice[] = [];
    const target = new EventTarget();
    const synthesis = Object.assign(target, {
      getVoices: () => listed,
      speak: (utterance: SpeechSynthesisUtterance) =>
        said.push({ text: utterance.text, lang: utterance.lang }),
      cancel: () => {},
    });
    Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
    // The browser's own utterance takes none but its own voices.
    class Utterance {
      lang = '';
      voice: SpeechSynthesisVoice | null = null;
      constructor(readonly text: string) {}
    }
    Reflect.set(window, 'SpeechSynthesisUtterance', Utterance);
    // As Chromium does: the list is empty at first and 'voiceschanged' tells when it is in.
    setTimeout(() => {
      for (const voice of list) listed.push({ ...voice, default: false, voiceURI: voice.name });
      target.dispatchEvent(new Event('voiceschanged'));
    }, 50);
  }, voices);
}

const said = (page: Page) => page.evaluate(() => Reflect.get(window, 'said') as Said[]);

function gameOf(names: string[], gameEndScore = 1001) {
  return newGame(names, { gameEndScore }, 2);
}

async function addHand(
  page: Page,
  score: ScorePage,
  owner: string,
  points: Record<string, string>,
) {
  await score.addButton.click();
  const entry = await ChangeScorePage.opened(page);
  await entry.enter(owner, points);
  await entry.addButton.click();
  await expect(score.title.or(score.winnerDialog)).toBeVisible();
}

test('the totals are said after each hand and at the win, once the switch is on', async ({
  page,
}) => {
  await fakeSpeech(page, [
    { name: 'Online English', lang: 'en-US', localService: false },
    { name: 'Phone English', lang: 'en-GB', localService: true },
  ]);
  const game = gameOf(['Ann', 'Bob'], 301);
  game.addHand([150, 12], 0);
  const score = await ScorePage.open(page, game);

  await score.openMenu();
  await expect(score.readAloudSwitch).toHaveAttribute('aria-checked', 'false');
  await expect(score.readAloudSwitch).toBeEnabled();
  await score.readAloudSwitch.click();
  await expect(score.readAloudSwitch).toHaveAttribute('aria-checked', 'true');
  await score.menu.getByRole('button', { name: 'Close' }).click();
  await expect(score.menu).toBeHidden();
  expect(await said(page)).toEqual([]);

  await addHand(page, score, 'Bob', { Ann: '62', Bob: '100' });
  await expect.poll(() => said(page)).toEqual([{ text: 'Ann, 212. Bob, 112.', lang: 'en-GB' }]);

  await addHand(page, score, 'Ann', { Ann: '150', Bob: '12' });
  await expect(score.winnerDialog).toBeVisible();
  await expect
    .poll(() => said(page))
    .toEqual([
      { text: 'Ann, 212. Bob, 112.', lang: 'en-GB' },
      { text: 'Ann, 362. Bob, 124. Ann wins!', lang: 'en-GB' },
    ]);
});

test('the choice is kept across a reload, and nothing is said while it is off', async ({
  page,
}) => {
  await fakeSpeech(page, [{ name: 'Phone English', lang: 'en-US', localService: true }]);
  const score = await ScorePage.open(page, gameOf(['Ann', 'Bob']));
  await score.openMenu();
  await score.readAloudSwitch.click();
  await expect(score.readAloudSwitch).toHaveAttribute('aria-checked', 'true');
  await expect.poll(async () => (await readStored(page)).READ_ALOUD_ID).toBe('true');

  await page.reload();
  await ScorePage.continueFromStart(page);
  await score.openMenu();
  await expect(score.readAloudSwitch).toHaveAttribute('aria-checked', 'true');
  await score.readAloudSwitch.click();
  await expect(score.readAloudSwitch).toHaveAttribute('aria-checked', 'false');
  // The back key closes the sheet and leaves the score screen where it was.
  await page.goBack();
  await expect(score.menu).toBeHidden();
  await expect(score.title).toBeVisible();

  await addHand(page, score, 'Ann', { Ann: '100', Bob: '62' });
  await expect(score.total('Ann')).toHaveText('100');
  // The entry's stored hand has been shown; had the switch been on, it would have been said.
  await expect(score.spokenTotal('Bob')).toContainText('62');
  expect(await said(page)).toEqual([]);
});

test.describe('in Russian', () => {
  test.use({ locale: 'ru-RU' });

  /** The score screen of `game`, with its menu open. */
  async function openRussianMenu(page: Page) {
    await openApp(page, {
      stored: { CURRENT_GAME_ID: gameOf(['Аня', 'Боря']).toString() },
      newGame: 'Новая игра',
    });
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await expect(page.getByRole('heading', { name: 'Счёт', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Меню' }).click();
    const menu = page.getByRole('dialog', { name: 'Меню' });
    await expect(menu).toBeVisible();
    return { menu, toggle: menu.getByRole('switch', { name: 'Читать счёт вслух' }) };
  }

  test('the switch says the phone has no Russian voice, and nothing is said', async ({ page }) => {
    // A Russian voice only over the network does not count.
    await fakeSpeech(page, [
      { name: 'Phone English', lang: 'en-US', localService: true },
      { name: 'Online Russian', lang: 'ru-RU', localService: false },
    ]);
    const { toggle } = await openRussianMenu(page);
    await expect(toggle).toBeDisabled();
    await expect(toggle).toHaveAccessibleDescription(
      'На этом телефоне нет голоса для русского языка',
    );
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
  });

  test('the totals are said in Russian with a Russian voice', async ({ page }) => {
    await fakeSpeech(page, [{ name: 'Телефон', lang: 'ru-RU', localService: true }]);
    const { menu, toggle } = await openRussianMenu(page);
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await menu.getByRole('button', { name: 'Закрыть' }).click();
    await page.getByRole('button', { name: 'Добавить раздачу' }).click();
    await page.getByRole('radio', { name: 'Играл: Аня' }).click();
    await page.getByRole('textbox', { name: 'Аня', exact: true }).fill('100');
    await page.getByRole('textbox', { name: 'Боря', exact: true }).fill('62');
    await page.getByRole('button', { name: 'Добавить', exact: true }).click();
    await expect.poll(() => said(page)).toEqual([{ text: 'Аня: 100. Боря: 62.', lang: 'ru-RU' }]);
  });
});
