// A screen whose code could not be fetched (a dropped connection before the app was stored
// offline) says so, and is fetched again at the next open until it comes.
import { expect, openApp, test } from './support/app';

// The tests reach the network themselves, not the offline copy the service worker keeps.
test.use({ serviceWorkers: 'block' });

test('a rules chunk that failed at two opens is fetched again at the next and opens', async ({
  page,
}) => {
  let isFailing = true;
  let fetches = 0;
  await page.route(/\/assets\/RulesPage-[^/]*\.js$/, async (route) => {
    fetches++;
    if (isFailing) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await openApp(page);
  const rules = page.getByRole('button', { name: 'Rules' });
  const heading = page.getByText('Rules of the game');
  const note = page.getByText('This page could not be opened. Check the connection and try again.');
  const back = page.getByRole('button', { name: 'Back' });

  for (let open = 1; open <= 2; open++) {
    const before = fetches;
    await rules.click();
    await expect(note).toBeVisible();
    expect(fetches).toBeGreaterThan(before);
    await back.click();
    await expect(page.getByRole('button', { name: 'New game' })).toBeVisible();
  }

  isFailing = false;
  await rules.click();
  await expect(heading).toBeVisible();
  await expect(note).toHaveCount(0);
});

test.describe('in Russian', () => {
  test.use({ locale: 'ru-RU' });

  test('"Try again" fetches the chunk anew', async ({ page }) => {
    let isFailing = true;
    await page.route(/\/assets\/RulesPage-[^/]*\.js$/, async (route) => {
      if (isFailing) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await openApp(page, { newGame: 'Новая игра' });
    await page.getByRole('button', { name: 'Правила' }).click();
    await expect(
      page.getByText(
        'Не удалось открыть эту страницу. Проверьте подключение и попробуйте ещё раз.',
      ),
    ).toBeVisible();
    isFailing = false;
    await page.getByRole('button', { name: 'Попробовать ещё раз' }).click();
    await expect(page.getByText('Правила игры')).toBeVisible();
  });
});
