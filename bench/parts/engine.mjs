// The engine in Node: one hand (addHand and afterTurnUpdate) on games of 10, 100 and 1,000
// hands, against one deep copy of the same game. Linear work keeps the ratio flat.
import { performance } from 'node:perf_hooks';
import { median } from '../lib/stats.mjs';
import { playGame, quietly, randomHand, randomSource, startDateAt } from '../lib/engine.mjs';

export const ENGINE_SIZES = [10, 100, 1000];

function deepCopy(model, game) {
  const copy = new model.GameData(
    game.realPlayersNumber,
    game.players.map((player) => player.clone()),
    game.rules,
    game.startDate,
    game.isSelected,
  );
  copy.mementoPlayers = game.mementoPlayers.map((player) => player.clone());
  copy.isContinueAfterWin = game.isContinueAfterWin;
  return copy;
}

/** Mean time of one call of `operation` over `batch` prepared inputs, in microseconds. */
function timeBatch(prepare, operation, batch) {
  const inputs = Array.from({ length: batch }, (_, i) => prepare(i));
  const start = performance.now();
  for (const input of inputs) operation(input);
  return ((performance.now() - start) * 1000) / batch;
}

export async function benchEngine(model, runs) {
  return quietly(() => {
    const results = {};
    for (const hands of ENGINE_SIZES) {
      const random = randomSource(0x77 + hands);
      const game = playGame(model, random, 3, hands, startDateAt(model, 0));
      game.rules.gameEndScore = 1_000_000;
      const next = randomHand(random, game.players.length);
      // Enough calls per sample that a sample takes some milliseconds.
      const batch = Math.max(20, Math.round(20_000 / hands));
      // Warm up both paths so the compiler has settled before the samples.
      for (let i = 0; i < 3; i++) {
        timeBatch(
          () => deepCopy(model, game),
          (copy) => copy.addHand(next.values, next.owner),
          batch,
        );
        timeBatch(
          () => game,
          (g) => deepCopy(model, g),
          batch,
        );
      }
      const handSamples = [];
      const copySamples = [];
      for (let run = 0; run < Math.max(runs, 5); run++) {
        handSamples.push(
          timeBatch(
            () => deepCopy(model, game),
            (copy) => {
              copy.addHand(next.values, next.owner);
              copy.afterTurnUpdate();
            },
            batch,
          ),
        );
        copySamples.push(
          timeBatch(
            () => game,
            (g) => deepCopy(model, g),
            batch,
          ),
        );
      }
      const handUs = median(handSamples);
      const copyUs = median(copySamples);
      results[hands] = { handUs, copyUs, ratio: handUs / copyUs };
    }
    return results;
  });
}
