// The splash is the page's own markup and its logo: drawn before any of the app's code or
// styles have come, which the page holds back until then. Reads the built app in dist/ too.
import { expect, test } from './support/app';
import type { Page, Route } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const distDir = fileURLToPath(new URL('../dist', import.meta.url));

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
  // A first start: the menu comes, and the privacy question over it, which hides the menu
  // from the screen reader.
  await expect(page.getByRole('alertdialog', { name: 'Privacy policy' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByText('New game', { exact: true })).toBeVisible();
});

test('the chunks fetched after the splash carry the compile hint on their first line', () => {
  expect(existsSync(distDir), 'dist/ is there: run the build first').toBe(true);
  const html = readFileSync(`${distDir}/index.html`, 'utf8');
  const template = /<template id="boot-links">([\s\S]*?)<\/template>/.exec(html)?.[1] ?? '';
  const chunks = [...template.matchAll(/rel="modulepreload"[^>]*href="\/([^"]+)"/g)].map(
    (match) => match[1],
  );
  expect(chunks.length).toBeGreaterThan(0);
  for (const chunk of chunks) {
    const firstLine = readFileSync(`${distDir}/${chunk}`, 'utf8').split('\n', 1)[0];
    expect(firstLine, chunk).toBe('//# allFunctionsCalledOnLoad');
  }
  // Outside the template the page asks for no script but the entry, and for no style sheet.
  const outside = html.replace(/<template[\s\S]*?<\/template>/, '');
  expect(outside).not.toMatch(/rel="(modulepreload|stylesheet)"/);
});
