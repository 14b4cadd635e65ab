// The browser suite under load: CPU hogs take half the cores while the suite runs, several times in
// a row, with no retries. A test that only passes on a quiet machine fails here.
// Usage: npm run test:stress [-- --runs=3 --hogs=7 --workers=N]
import { spawn, execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

const option = (name, fallback) => {
  const found = process.argv.find((arg) => arg.startsWith(`--${name}=`));
  return found === undefined ? fallback : Number(found.slice(name.length + 3));
};
const runs = option('runs', 3);
const hogCount = option('hogs', Math.floor(availableParallelism() / 2));
const workers = option('workers', undefined);

execSync('node scripts/ensure-deps.mjs && node scripts/ensure-chromium.mjs && npx vite build', {
  stdio: 'inherit',
});

const hogs = Array.from({ length: hogCount }, () =>
  spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
);
const stopHogs = () => hogs.forEach((hog) => hog.kill('SIGKILL'));
process.on('exit', stopHogs);
process.on('SIGINT', () => process.exit(130));

const figures = [];
let failed = false;
for (let run = 1; run <= runs && !failed; run++) {
  console.log(`\n── stress run ${run} of ${runs}, ${hogCount} CPU hogs busy`);
  const begun = Date.now();
  const code = await new Promise((resolve) => {
    const child = spawn('npx playwright test', {
      shell: true,
      stdio: 'inherit',
      env: {
        ...process.env,
        ...(workers === undefined ? {} : { E2E_WORKERS: String(workers) }),
      },
    });
    child.on('close', resolve);
  });
  figures.push({ run, seconds: (Date.now() - begun) / 1000, ok: code === 0 });
  failed = code !== 0;
}
stopHogs();
console.log('\nStress runs:');
for (const { run, seconds, ok } of figures) {
  console.log(`  run ${run}: ${ok ? 'passed' : 'FAILED'} in ${seconds.toFixed(0)} s`);
}
process.exit(failed ? 1 : 0);
