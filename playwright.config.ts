import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// Another checkout's tests may hold the default port; E2E_PORT moves this run elsewhere.
const port = Number(process.env.E2E_PORT ?? 4173);
const origin = `http://127.0.0.1:${port}`;

const executablePath = findChromium();
if (!executablePath) {
  throw new Error('No Chromium found: install the "chromium" package or set CHROMIUM_PATH.');
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: true,
  retries: 0,
  // The tests mostly wait on the browser rather than compute, so more workers than half the cores
  // pay off; E2E_WORKERS sets the number outright.
  workers: Number(process.env.E2E_WORKERS ?? Math.max(2, Math.round(availableParallelism() * 0.6))),
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: origin,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    launchOptions: {
      executablePath,
      args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
    },
    trace: 'off',
  },
  // The kill tests take tens of seconds each: their project is listed first so they start first
  // and run beside the rest instead of after it.
  projects: [
    { name: 'kills', testMatch: /faults\/(kill|migrationKill|sync)\.test\.ts$/ },
    { name: 'app', testIgnore: /faults\/(kill|migrationKill|sync)\.test\.ts$/ },
  ],
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: origin,
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  },
});
