// The README's test command: installs what is missing, runs the static checks, the unit tests and
// the build side by side, then the browser tests on that build, and ends with where the time went.
// Options: --skip-e2e, --e2e-only (browser tests on the build in dist/), and anything after `--`
// is handed to Playwright (a file, `-g "a test's name"`, …).
import { spawn, execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

const args = process.argv.slice(2);
const dashes = args.indexOf('--');
const own = dashes === -1 ? args : args.slice(0, dashes);
const playwrightArgs = dashes === -1 ? [] : args.slice(dashes + 1);
const skipE2e = own.includes('--skip-e2e');
const e2eOnly = own.includes('--e2e-only');

const timings = [];
const started = Date.now();
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Runs a command; its output is kept and shown at its end, so that side-by-side runs stay legible. */
function run(name, command, { live = false } = {}) {
  const begun = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, {
      shell: true,
      stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '1' },
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      const ms = Date.now() - begun;
      timings.push({ name, ms, ok: code === 0 });
      if (!live) {
        process.stdout.write(
          `\n── ${name} (${code === 0 ? 'passed' : 'FAILED'}, ${seconds(ms)})\n`,
        );
        process.stdout.write(code === 0 ? tail(output, 6) : output);
      }
      resolve(code === 0);
    });
  });
}

function tail(text, lines) {
  const kept = text.trimEnd().split('\n').slice(-lines).join('\n');
  return kept === '' ? '' : `${kept}\n`;
}

function summary() {
  console.log('\nWhere the time went:');
  for (const { name, ms, ok } of timings) {
    console.log(`  ${ok ? 'ok    ' : 'FAILED'}  ${name.padEnd(22)} ${seconds(ms).padStart(8)}`);
  }
  console.log(
    `  ${''.padEnd(6)}  ${'whole run'.padEnd(22)} ${seconds(Date.now() - started).padStart(8)}`,
  );
}

const installBegun = Date.now();
execSync('node scripts/ensure-deps.mjs', { stdio: 'inherit' });
timings.push({ name: 'install (if needed)', ms: Date.now() - installBegun, ok: true });

let ok = true;
if (!e2eOnly) {
  // The checks wait on the disk and on one core each; side by side they cost the longest of them.
  const results = await Promise.all([
    run('type check', 'npx tsc --noEmit -p tsconfig.json'),
    run('lint', 'npx eslint . --max-warnings 0'),
    run('format check', 'npx prettier --check . --log-level warn'),
    run(
      'unit tests',
      `npx vitest run --maxWorkers=${Math.max(2, Math.floor(availableParallelism() / 2))}`,
    ),
    run('build', 'npx vite build'),
  ]);
  ok = results.every(Boolean);
}
if (ok && !skipE2e) {
  ok = await run('chromium (if needed)', 'node scripts/ensure-chromium.mjs', { live: true });
  if (ok) {
    ok = await run(
      'browser tests',
      ['npx playwright test', ...playwrightArgs.map(quote)].join(' '),
      {
        live: true,
      },
    );
  }
}
summary();
process.exit(ok ? 0 : 1);

function quote(arg) {
  return /^[\w./:=-]+$/.test(arg) ? arg : `'${arg.replace(/'/g, `'\\''`)}'`;
}
