// The first page's JavaScript stays small: the splash must not wait for the other screens.
// Reads the built app in dist/ (npm test builds it before the browser tests).
import { expect, test } from './support/app';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { firstLoadAssets } from '../bench/lib/firstLoad.mjs';

const distDir = fileURLToPath(new URL('../dist', import.meta.url));
const BUDGET_BYTES = 50 * 1024;

test('the first page loads at most 50 KB of gzipped JavaScript', () => {
  expect(existsSync(distDir), 'dist/ is there: run the build first').toBe(true);
  const { scripts } = firstLoadAssets(distDir);
  expect(scripts.length).toBeGreaterThan(0);
  const total = scripts.reduce((sum, script) => sum + script.gzip, 0);
  const listing = scripts.map((script) => `${script.file}: ${script.gzip} B`).join('\n');
  expect(total, `first-load JavaScript, gzipped:\n${listing}`).toBeLessThanOrEqual(BUDGET_BYTES);
});
