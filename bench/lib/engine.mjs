// The scoring engine in Node: src/model bundled once with Vite's build API, then imported.
// Also makes the archives the browser parts store: realistic games played by the engine.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** Imports src/model/index.ts; the bundle is written to a temporary folder and removed. */
export async function loadModel() {
  const outDir = mkdtempSync(join(tmpdir(), 'tallyra-bench-'));
  try {
    await build({
      configFile: false,
      root,
      logLevel: 'warn',
      build: {
        lib: { entry: join(root, 'src/model/index.ts'), formats: ['es'], fileName: 'model' },
        outDir,
        write: true,
        emptyOutDir: true,
        minify: false,
      },
    });
    return await import(pathToFileURL(join(outDir, 'model.js')).href);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** Small deterministic generator (mulberry32), so every run stores the same games. */
export function randomSource(start = 0x2f6b) {
  let state = start >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
  };
}

const NAMES = ['Anna', 'Boris', 'Vera', 'Gleb', 'Дарья', 'Егор', 'Kate', 'Lev'];

/** One deal: points per side (the deal's 162 split, sometimes a side with none) and its owner. */
export function randomHand(random, sides) {
  const values = [];
  let left = 162;
  for (let i = 0; i < sides - 1; i++) {
    const share = random.next() < 0.12 ? 0 : random.int(0, left);
    values.push(share);
    left -= share;
  }
  values.push(left);
  // Shuffle, so no seat is favoured; then the owner is mostly the leader (won), sometimes not.
  for (let i = values.length - 1; i > 0; i--) {
    const j = random.int(0, i);
    [values[i], values[j]] = [values[j], values[i]];
  }
  const top = Math.max(...values);
  const leaders = values.flatMap((value, i) => (value === top ? [i] : []));
  const owner = random.next() < 0.7 ? random.pick(leaders) : random.int(0, sides - 1);
  if (random.next() < 0.05) values[(owner + 1) % sides] = values[owner]; // a hanging hand
  return { values, owner };
}

/** A game of `hands` hands; `mode` is 2, 3 or 4 (two teams, held as two sides). */
export function playGame(model, random, mode, hands, startDate) {
  const { GameData, Player, Rules } = model;
  const sides = mode === 4 ? 2 : mode;
  const players = Array.from({ length: sides }, (_, i) =>
    Player.forName(mode === 4 ? `${NAMES[i]} & ${NAMES[i + 4]}` : NAMES[(i * 3) % NAMES.length]),
  );
  const rules = new Rules(
    random.pick([301, 501, 1001, 1501, 2001]),
    random.pick([0, 50, 100, 150]),
    random.pick([0, 3, 4, 5]),
    random.pick([0, 50, 100]),
    random.next() < 0.5,
    random.next() < 0.5,
  );
  const game = new GameData(mode, players, rules, startDate, false);
  for (let h = 0; h < hands; h++) {
    const { values, owner } = randomHand(random, sides);
    game.addHand(values, owner);
    game.afterTurnUpdate();
  }
  return game;
}

/** Start dates one hour apart, oldest first, in the app's format. */
export function startDateAt(model, index) {
  return model.formatStartDate(new Date(Date.UTC(2023, 0, 1, 9) + index * 3_600_000));
}

/**
 * `count` archived games of about 25 hands (2, 3 and 4 player modes in turn), the last of
 * them the game in progress (as the app keeps it). The game in progress is the same at every
 * size, so that the figures of two sizes differ by the archive alone. Texts are exactly what
 * the repository writes: `texts` one per archived game, `archiveText` the one text 1.0.0 kept.
 */
export function makeArchive(model, count) {
  const random = randomSource(0x51a7 + count);
  const games = [];
  for (let i = 0; i < count - 1; i++) {
    games.push(
      playGame(model, random, [2, 3, 4][i % 3], random.int(20, 30), startDateAt(model, i)),
    );
  }
  const current = playGame(model, randomSource(0xc0de), 3, 25, startDateAt(model, count));
  // The game in progress has not been won, so the next hand does not end it.
  current.rules.gameEndScore = 2001;
  current.isContinueAfterWin = true;
  if (count > 0) games.push(current);
  const texts = games.map((game) => game.toString());
  let archiveText;
  if (count === 0) archiveText = undefined;
  else if (count === 1) archiveText = texts[0];
  else archiveText = `[${texts.join(',')}]`;
  return { currentText: current.toString(), archiveText, texts, sides: current.players.length };
}

/** Runs `task` with the engine's console debug lines swallowed (they would flood stdout). */
export async function quietly(task) {
  const debug = console.debug;
  console.debug = () => {};
  try {
    return await task();
  } finally {
    console.debug = debug;
  }
}
