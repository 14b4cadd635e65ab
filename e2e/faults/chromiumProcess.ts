// Chromium run as a process of the test's own, on a profile folder that outlives it, so that
// the test can kill it the way the system kills an app and start it again on the same data.
import { chromium } from '@playwright/test';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../../scripts/chromium.mjs';

export const APP_ORIGIN = `http://127.0.0.1:${process.env.E2E_PORT ?? 4173}`;

const PHONE_VIEWPORT = { width: 390, height: 844 };

function executablePath(): string {
  const found = findChromium();
  if (found === undefined) throw new Error('No Chromium found');
  return found;
}

const rootArgs = (): string[] => (process.getuid?.() === 0 ? ['--no-sandbox'] : []);

/** A fresh folder for one test's profile; `remove` deletes it. */
export function profileFolder(): { path: string; remove: () => void } {
  const path = mkdtempSync(join(tmpdir(), 'tallyra-profile-'));
  return { path, remove: () => rmSync(path, { recursive: true, force: true }) };
}

/** The browser on `profile` with the phone settings of the other browser tests. */
export function launchPhone(profile: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: executablePath(),
    args: rootArgs(),
    baseURL: APP_ORIGIN,
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
}

export interface RunningChromium {
  readonly page: Page;
  /** SIGKILL to Chromium and every process it started; settles once they are all gone. Once only. */
  kill(): Promise<void>;
}

function devToolsEndpoint(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let seen = '';
    const onData = (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (match === null) return;
      child.stderr?.off('data', onData);
      // Keep draining, or a full pipe would stall Chromium.
      child.stderr?.resume();
      resolve(match[1]);
    };
    child.stderr?.on('data', onData);
    child.once('exit', (code) => reject(new Error(`Chromium exited (${code}): ${seen}`)));
  });
}

/** True while a process of group `group` still runs; the dead wait, as zombies, for their reaper. */
function hasLiveMember(group: number): boolean {
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let stat: string;
    try {
      stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
    } catch {
      continue;
    }
    // The fields after the command name: state, parent, process group.
    const [state, , processGroup] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    if (Number(processGroup) === group && state !== 'Z' && state !== 'X') return true;
  }
  return false;
}

/** Starts Chromium on `profile` in a process group of its own and opens one page. */
export async function startChromium(profile: string): Promise<RunningChromium> {
  const child = spawn(
    executablePath(),
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-breakpad',
      '--password-store=basic',
      '--use-mock-keychain',
      `--window-size=${PHONE_VIEWPORT.width},${PHONE_VIEWPORT.height}`,
      ...rootArgs(),
      'about:blank',
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const pid = child.pid;
  if (pid === undefined) throw new Error('Chromium did not start');
  const browser: Browser = await chromium.connectOverCDP(await devToolsEndpoint(child));
  const context = browser.contexts()[0];
  const page = context.pages()[0] ?? (await context.newPage());
  await page.setViewportSize(PHONE_VIEWPORT);
  let isKilled = false;
  return {
    page,
    async kill() {
      if (isKilled) return;
      isKilled = true;
      process.kill(-pid, 'SIGKILL');
      while (hasLiveMember(pid)) await new Promise((resolve) => setTimeout(resolve, 10));
      await browser.close().catch(() => undefined);
    },
  };
}
