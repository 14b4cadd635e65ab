// The table rows of the move's tasks and the archive screen's heap and listing.
import { formatNumber } from '../lib/stats.mjs';

/**
 * Takes the result of `benchMoveTasks`; each budget is checked here on the raw number, and `row`
 * receives the verdict as a boolean.
 */
export function moveTaskRows(row, move) {
  const games = move.count.toLocaleString('en-US');
  row(
    'move',
    `${games} games from one text: longest task of the move`,
    move.longestTask,
    'ms',
    '≤ 50 ms',
    move.longestTask <= 50,
    0,
  );
  // The "moving" median includes runs whose tap came after the move had ended, so the label gives
  // the count that hit it. Still 300 ms and moving 360 ms give 1.2, which passes.
  row(
    'move',
    `"Continue" → totals shown, no move → during the move (${move.tapsDuringMove} taps during it)`,
    `${formatNumber(move.continueStill, 0)} → ${formatNumber(move.continueMoving, 0)} ms, ${formatNumber(move.continueRatio, 2)}x`,
    '',
    '≤ 1.2x',
    move.continueRatio <= 1.2,
  );
  row(
    'move',
    '"Continue" during the move: longest task',
    move.continueLongestTask,
    'ms',
    '≤ 50 ms',
    move.continueLongestTask <= 50,
    0,
  );
}

export function archiveHeapRows(row, heap) {
  // `sizes` must be non-empty and ascending, as its ends become the small and large keys into
  // `bySize`.
  const [small, large] = [heap.sizes[0], heap.sizes.at(-1)];
  const label = (count) => count.toLocaleString('en-US');
  // `heapPerGame` is in bytes: 1,536 is passed as 1.5 KB and fails the 1,024 limit.
  row(
    'archive',
    `heap after GC per game, ${label(small)} → ${label(large)} games (${formatNumber(heap.bySize[small].heapGrowth / 1024 / 1024, 1)} → ${formatNumber(heap.bySize[large].heapGrowth / 1024 / 1024, 1)} MB over the menu)`,
    heap.heapPerGame / 1024,
    'KB',
    '≤ 1 KB',
    heap.heapPerGame <= 1024,
    2,
  );
  row(
    'archive',
    `whole archive listed, ${label(small)} → ${label(large)} games, per game`,
    `${formatNumber(heap.bySize[small].listed, 0)} → ${formatNumber(heap.bySize[large].listed, 0)} ms, ${formatNumber(heap.listedRatio, 2)}x`,
    '',
    '≤ 1.5x',
    heap.listedRatio <= 1.5,
  );
}
