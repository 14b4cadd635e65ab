// npm run bench: size, start-up, stored hands, frames and the engine, each figure the median
// of several runs, printed as one table and written to bench/results/.
//   node bench/run.mjs [--runs=5]
//     [--parts=size,engine,startup,hand,migration,frames,statistics,move,archive,archiveScreen,
//      history,sync]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CPU_SLOWDOWN, launchBrowser } from './lib/browser.mjs';
import {
  loadModel,
  makeArchive,
  playGame,
  quietly,
  randomHand,
  randomSource,
  startDateAt,
} from './lib/engine.mjs';
import { startServer } from './lib/server.mjs';
import { formatNumber, renderTable } from './lib/stats.mjs';
import { benchEngine, ENGINE_SIZES } from './parts/engine.mjs';
import { benchFrames } from './parts/frames.mjs';
import { benchHistory, HISTORY_SIZES, longGameName } from './parts/history.mjs';
import { HEAP_ARCHIVES, benchArchiveHeap } from './parts/archiveHeap.mjs';
import { benchMoveTasks, MOVE_ARCHIVE } from './parts/moveTasks.mjs';
import { archiveHeapRows, moveTaskRows } from './parts/loadRows.mjs';
import { benchMigration, MIGRATION_ARCHIVE } from './parts/migration.mjs';
import { ARCHIVE_SCREEN_SIZES, benchArchive } from './parts/archive.mjs';
import { benchStatistics, STATISTICS_SIZES } from './parts/statistics.mjs';
import { benchSync, SYNC_ARCHIVE, syncRows } from './parts/sync.mjs';
import { ARCHIVE_SIZES, benchStoredHand } from './parts/storedHand.mjs';
import { benchSize } from './parts/size.mjs';
import { benchSplash, benchStartup } from './parts/startup.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

const options = Object.fromEntries(
  process.argv.slice(2).map((arg) => {
    const [key, value = 'true'] = arg.replace(/^--/, '').split('=');
    return [key, value];
  }),
);
// --dist=folder: a build elsewhere than dist/ (e.g. one kept to compare with).
const distDir = options.dist ? resolve(options.dist) : join(root, 'dist');
const runs = Math.max(5, Number(options.runs ?? 5));
const parts = new Set(
  (
    options.parts ??
    'size,engine,startup,hand,migration,frames,statistics,move,archive,archiveScreen,history,sync'
  ).split(','),
);
// Archive sizes of the stored-hand part; fewer for a quick look at one size.
const handSizes = options.sizes ? options.sizes.split(',').map(Number) : ARCHIVE_SIZES;

const KB = 1024;
const rows = [];
const results = { runs, cpuSlowdown: CPU_SLOWDOWN, machine: machine(), parts: {} };

function machine() {
  const model = cpus()[0]?.model ?? 'unknown';
  return { cpus: cpus().length, model, node: process.version };
}

function row(part, measure, value, unit, budget, ok, digits = 1) {
  rows.push({
    part,
    measure,
    value: typeof value === 'number' ? formatNumber(value, digits) : value,
    unit,
    budget,
    ok,
  });
}

const model = await loadModel();

if (parts.has('size')) {
  const size = benchSize(distDir);
  results.parts.size = size;
  row(
    'size',
    `first-load JS, gzip (${size.jsFiles} files)`,
    size.jsGzip / KB,
    'KB',
    '≤ 50 KB',
    size.jsGzip <= 50 * KB,
  );
  row('size', 'first-load CSS, gzip', size.cssGzip / KB, 'KB', '', null);
  row(
    'size',
    `fonts, both faces with Cyrillic (${size.fontFiles} files)`,
    size.allFonts / KB,
    'KB',
    '≤ 120 KB',
    size.allFonts <= 120 * KB,
  );
  row(
    'size',
    `precache (${size.precacheFiles} files, ${size.precacheListed} listed)`,
    size.precache / KB,
    'KB',
    '',
    null,
  );
}

if (parts.has('engine')) {
  const engine = await benchEngine(model, runs);
  results.parts.engine = engine;
  const first = engine[ENGINE_SIZES[0]].ratio;
  for (const hands of ENGINE_SIZES) {
    const { handUs, copyUs, ratio } = engine[hands];
    const flat = ratio <= first * 1.5;
    row(
      'engine',
      `hand on ${hands} hands (copy ${formatNumber(copyUs, 2)} µs)`,
      `${formatNumber(handUs, 2)} µs, ${formatNumber(ratio, 2)}x`,
      '',
      'ratio flat',
      flat,
    );
  }
}

/** The archive's texts, with the totals the score screen shows before and after the bench's hand. */
function withTotals(archive) {
  const game = model.GameData.fromJson(JSON.parse(archive.currentText));
  const totals = game.players.map((player) => String(player.totalScore));
  // The hand enterHand enters: the first side wins with most points.
  game.addHand(game.players.length === 3 ? [80, 50, 32] : [100, 62], 0);
  game.afterTurnUpdate();
  return {
    ...archive,
    totals,
    totalsAfterHand: game.players.map((player) => String(player.totalScore)),
    textAfterHand: game.toString(),
  };
}

/** The figure at 3,000 games over the one with an empty archive. */
const growth = (bySize, read) => read(bySize[3000]) / read(bySize[0]);

/** A three-player game in progress of `hands` hands, played on after its win. */
function longGame(hands) {
  const random = randomSource(0x10ff + hands);
  const game = playGame(model, random, 3, 0, startDateAt(model, 0));
  // With a hand log, as a game started in this version keeps one: any hand can be corrected.
  game.handLog = [];
  for (let h = 0; h < hands; h++) {
    const { values, owner } = randomHand(random, 3);
    game.addHand(values, owner);
    game.afterTurnUpdate();
  }
  game.isContinueAfterWin = true;
  return game;
}

const needsBrowser = [
  'startup',
  'hand',
  'migration',
  'frames',
  'statistics',
  'history',
  'move',
  'archive',
  'archiveScreen',
  'sync',
].some((part) => parts.has(part));
const heapSizes = parts.has('archive') ? HEAP_ARCHIVES : [];
if (needsBrowser) {
  const archives = new Map();
  await quietly(() => {
    for (const count of new Set([
      ...handSizes,
      0,
      100,
      1000,
      3000,
      MOVE_ARCHIVE,
      ...heapSizes,
      ...(parts.has('statistics') || parts.has('archiveScreen') ? STATISTICS_SIZES : []),
    ]))
      archives.set(count, withTotals(makeArchive(model, count)));
  });
  const extra = {
    '/__bench/blank': {
      type: 'text/html; charset=utf-8',
      body: '<!doctype html><title>blank</title>',
    },
    '/__bench/true.txt': { type: 'text/plain; charset=utf-8', body: 'true' },
    '/__bench/static/': {
      type: 'text/html; charset=utf-8',
      body: readFileSync(join(root, 'bench/static/index.html')),
    },
    '/__bench/static/logo.png': {
      type: 'image/png',
      body: readFileSync(join(distDir, 'res/images/logo.png')),
    },
  };
  for (const [count, archive] of archives) {
    extra[`/__bench/current-${count}.json`] = {
      type: 'text/plain; charset=utf-8',
      body: archive.currentText,
    };
    extra[`/__bench/records-${count}.json`] = {
      type: 'application/json; charset=utf-8',
      body: JSON.stringify(archive.texts),
    };
    if (archive.archiveText !== undefined) {
      extra[`/__bench/archive-${count}.json`] = {
        type: 'text/plain; charset=utf-8',
        body: archive.archiveText,
      };
    }
  }
  const longTotals = {};
  await quietly(() => {
    for (const hands of HISTORY_SIZES) {
      const game = longGame(hands);
      longTotals[hands] = game.players.map((player) => String(player.totalScore));
      extra[`/__bench/current-${longGameName(hands)}.json`] = {
        type: 'text/plain; charset=utf-8',
        body: game.toString(),
      };
      extra[`/__bench/records-${longGameName(hands)}.json`] = {
        type: 'application/json; charset=utf-8',
        body: '[]',
      };
    }
  });
  const server = await startServer(distDir, extra);
  const browser = await launchBrowser();
  try {
    if (parts.has('startup')) {
      const startup = await benchStartup(browser, server.url, runs);
      results.parts.startup = startup;
      const { app, ratios } = startup;
      const splash = await benchSplash(browser, server.url, runs);
      results.parts.splash = splash;
      const pairs = splash.staticSamples.length;
      row(
        'start-up',
        `static page: logo painted (${pairs} pairs)`,
        splash.static,
        'ms',
        '',
        null,
        0,
      );
      row(
        'start-up',
        'app: splash logo painted, over the static page',
        `${formatNumber(splash.app, 0)} ms, ${formatNumber(splash.ratio, 2)}x`,
        '',
        '≤ 1.5x static',
        splash.ratio <= 1.5,
      );
      row(
        'start-up',
        'app: start menu ready',
        `${formatNumber(app.ready, 0)} ms, ${formatNumber(ratios.readyRatio, 1)}x`,
        '',
        '',
        null,
      );
      row(
        'start-up',
        'menu ready after logo painted',
        ratios.afterSplash,
        'ms',
        '≤ 1500 + 500 ms',
        ratios.afterSplash <= 2000,
        0,
      );
      row(
        'start-up',
        'longest task until menu ready',
        app.longestTask,
        'ms',
        '≤ 50 ms',
        app.longestTask <= 50,
        0,
      );
      const { withGame } = startup;
      const startGrowth = growth(withGame, (size) => size.ready);
      row(
        'start-up',
        `game in progress: menu usable, empty archive → 3,000 games`,
        `${formatNumber(withGame[0].ready, 0)} → ${formatNumber(withGame[3000].ready, 0)} ms, ${formatNumber(startGrowth, 2)}x`,
        '',
        '≤ 1.2x',
        startGrowth <= 1.2,
      );
      row(
        'start-up',
        'game in progress, 3,000 games: longest task until usable',
        withGame[3000].longestTask,
        'ms',
        '≤ 50 ms',
        withGame[3000].longestTask <= 50,
        0,
      );
    }
    if (parts.has('hand')) {
      const hand = await benchStoredHand(browser, server.url, runs, archives, handSizes);
      results.parts.storedHand = hand;
      for (const count of handSizes) {
        const { storing, floor, storingRatio } = hand[count];
        row(
          'stored hand',
          `${count} games: storing step (floor ${formatNumber(floor, 1)} ms)`,
          `${formatNumber(storing, 1)} ms, ${formatNumber(storingRatio, 2)}x`,
          '',
          '≤ 3x floor',
          storingRatio <= 3,
        );
      }
      const sizes = handSizes.filter((count) => count === 0 || count === 3000);
      if (sizes.length === 2) {
        const figures = [
          ['"Continue" → totals shown (wall)', (size) => size.continueWall, 'continueLongestTask'],
          ['tap on "Add" → stored (main thread)', (size) => size.main, undefined],
          [
            'tap on "Add" → new total shown (main thread)',
            (size) => size.mainToShown,
            'longestTask',
          ],
        ];
        for (const [label, read, longest] of figures) {
          const ratio = growth(hand, read);
          row(
            'stored hand',
            `${label}, empty → 3,000 games`,
            `${formatNumber(read(hand[0]), 0)} → ${formatNumber(read(hand[3000]), 0)} ms, ${formatNumber(ratio, 2)}x`,
            '',
            '≤ 1.2x',
            ratio <= 1.2,
          );
          if (longest !== undefined) {
            row(
              'stored hand',
              `${label}: longest task at 3,000 games`,
              hand[3000][longest],
              'ms',
              '≤ 50 ms',
              hand[3000][longest] <= 50,
              0,
            );
          }
        }
        const heapRatio = growth(hand, (size) => size.heap);
        row(
          'stored hand',
          'heap after GC on the score screen, empty → 3,000 games',
          `${formatNumber(hand[0].heap / 1024 / 1024, 1)} → ${formatNumber(hand[3000].heap / 1024 / 1024, 1)} MB, ${formatNumber(heapRatio, 2)}x`,
          '',
          '≤ 2x',
          heapRatio <= 2,
        );
      }
    }
    if (parts.has('migration')) {
      const migration = await benchMigration(browser, server.url, runs, MIGRATION_ARCHIVE);
      results.parts.migration = migration;
      row(
        'migration',
        `${MIGRATION_ARCHIVE} games from one text into records`,
        migration.duration,
        'ms',
        '≤ 3000 ms',
        migration.duration <= 3000,
        0,
      );
    }
    if (parts.has('frames')) {
      const frames = await benchFrames(browser, server.url, runs, archives);
      results.parts.frames = frames;
      for (const [name, label] of [
        ['flip', 'score flip after a hand'],
        ['entrance', 'hand entry entrance'],
        ['scroll', 'archive scroll, 1,000 games'],
      ]) {
        const stats = frames[name];
        const moved = name === 'scroll' ? `, ${formatNumber(stats.moved, 0)} px dragged` : '';
        row(
          'frames',
          `${label}: frames over 16.7 ms (${formatNumber(stats.frames, 0)} frames${moved})`,
          stats.longShare,
          '%',
          '< 5 %',
          stats.longShare < 5,
        );
        row(
          'frames',
          `${label}: longest task`,
          stats.longestTask,
          'ms',
          '≤ 50 ms',
          stats.longestTask <= 50,
          0,
        );
      }
    }
    if (parts.has('archiveScreen')) {
      const archive = await benchArchive(browser, server.url, runs);
      results.parts.archiveScreen = archive;
      for (const count of ARCHIVE_SCREEN_SIZES) {
        const size = archive[count];
        row(
          'archive',
          `${count} games: tapped → first card; whole archive listed`,
          `${formatNumber(size.first, 0)} ms; ${formatNumber(size.whole, 0)} ms`,
          '',
          '',
          null,
        );
        row(
          'archive',
          `${count} games: longest task until listed`,
          size.longestTask,
          'ms',
          '≤ 50 ms',
          size.longestTask <= 50,
          0,
        );
        row(
          'archive',
          `${count} games: first search key → next frame`,
          size.keyToFrame,
          'ms',
          '≤ 16 ms',
          size.keyToFrame <= 16,
          0,
        );
      }
    }
    if (parts.has('statistics')) {
      const statistics = await benchStatistics(browser, server.url, runs);
      results.parts.statistics = statistics;
      for (const count of STATISTICS_SIZES) {
        const size = statistics[count];
        row(
          'statistics',
          `${count} games: screen opened → statistics shown`,
          size.open,
          'ms',
          '',
          null,
          0,
        );
        row(
          'statistics',
          `${count} games: tap → shown, longest task (main thread ${formatNumber(size.main, 0)} ms, the archive's exit included)`,
          size.longestTask,
          'ms',
          '≤ 50 ms',
          size.longestTask <= 50,
          0,
        );
      }
    }
    if (parts.has('history')) {
      const history = await benchHistory(browser, server.url, runs, longTotals);
      results.parts.history = history;
      for (const hands of HISTORY_SIZES) {
        const size = history[hands];
        row(
          'history',
          `${hands} hands: opened → every row in (${formatNumber(size.nodes, 0)} nodes)`,
          `${formatNumber(size.open, 0)} ms, task ≤ ${formatNumber(size.openLongestTask, 0)} ms`,
          '',
          'longest task ≤ 50 ms',
          size.openLongestTask <= 50,
        );
        row(
          'history',
          `${hands} hands: hand 1 corrected → history whole again`,
          `${formatNumber(size.correct, 0)} ms, task ≤ ${formatNumber(size.correctLongestTask, 0)} ms`,
          '',
          'longest task ≤ 50 ms',
          size.correctLongestTask <= 50,
        );
      }
    }
    if (parts.has('move')) {
      const moveTasks = await benchMoveTasks(browser, server.url, runs, archives);
      results.parts.moveTasks = moveTasks;
      moveTaskRows(row, moveTasks);
    }
    if (parts.has('archive')) {
      const archiveHeap = await benchArchiveHeap(browser, server.url, runs);
      results.parts.archiveHeap = archiveHeap;
      archiveHeapRows(row, archiveHeap);
    }
    if (parts.has('sync')) {
      const sync = await benchSync(browser, server.url, runs, archives.get(SYNC_ARCHIVE));
      results.parts.sync = sync;
      syncRows(row, sync);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

const table = renderTable(rows);
console.log(`\nMedians of ${runs} runs; browser parts with the CPU slowed down ${CPU_SLOWDOWN}x.`);
console.log(`${results.machine.cpus} × ${results.machine.model}, Node ${results.machine.node}\n`);
console.log(table);
results.table = rows;
const outDir = join(root, 'bench/results');
mkdirSync(outDir, { recursive: true });
const stamp = new Date().toISOString().replace(/[:.]/g, '-');
const json = JSON.stringify(results, null, 2);
writeFileSync(join(outDir, `bench-${stamp}.json`), json);
writeFileSync(join(outDir, 'latest.json'), json);
console.log(`\nWritten to bench/results/bench-${stamp}.json`);
