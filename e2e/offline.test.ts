import { expect, test } from './support/app';

test('after one visit the app starts with the network off', async ({ page, context }) => {
  await page.goto('/');
  await page.waitForFunction(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state === 'activated';
  });
  // The first visit installs the worker; the next load is the one it controls.
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  await context.setOffline(true);
  const response = await page.reload();
  expect(response?.fromServiceWorker()).toBe(true);
  await expect(page).toHaveTitle('Tallyra Note');
  await expect(page.locator('#root')).not.toBeEmpty();
});

test('the manifest makes the app installable, in either orientation', async ({ request }) => {
  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as {
    name: string;
    display: string;
    orientation: string;
    theme_color: string;
    icons: { src: string; sizes: string; purpose?: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Tallyra Note',
    display: 'standalone',
    orientation: 'any',
    theme_color: '#E0E0E0',
  });
  const sizes = manifest.icons.map(
    (icon) => `${icon.sizes}${icon.purpose ? ' ' + icon.purpose : ''}`,
  );
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512', '512x512 maskable']));
  for (const icon of manifest.icons) {
    const picture = await request.get(`/${icon.src}`);
    expect(picture.headers()['content-type']).toBe('image/png');
  }
});
