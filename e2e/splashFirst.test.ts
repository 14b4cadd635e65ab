// The splash is the page's own markup and its logo: drawn before any of the app's code or
// styles have come.
import { expect, test } from '@playwright/test';
import type { Page, Route } from '@playwright/test';

// The tests reach the network themselves, not the offline copy the service worker keeps.
test.use({ serviceWorkers: 'block' });

/** The app's chunks and style sheets; the entry script, which waits for the logo, passes. */
const APP_ASSETS = /\/assets\/(?!index-)[^/]+\.(js|css)$/;

/** Settles once the splash logo has been drawn. */
function logoDrawn(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & {
            identifier: string;
            renderTime: number;
          })[]) {
            if (entry.identifier === 'splash-logo' && entry.renderTime > 0) {
              resolve();
            }
          }
        }).observe({ type: 'element', buffered: true });
      }),
  );
}

test("the splash logo is drawn while the app's code and styles are held back", async ({ page }) => {
  const held: Route[] = [];
  let isHolding = true;
  await page.route(APP_ASSETS, async (route) => {
    if (isHolding) held.push(route);
    else await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await logoDrawn(page);
  // The app asks for them once the logo is on screen.
  await expect.poll(() => held.length).toBeGreaterThan(0);

  isHolding = false;
  for (const route of held) await route.continue();
  // A first start: the menu comes, and the privacy question over it.
  await expect(page.getByRole('button', { name: 'New game' })).toBeVisible({ timeout: 10_000 });
});
