// Medians and the table the bench prints.

export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Runs `once` `runs` times and keeps every sample, in order. */
export async function repeat(runs, once) {
  const samples = [];
  for (let i = 0; i < runs; i++) samples.push(await once(i));
  return samples;
}

/** The median of each numeric field over a list of samples (objects with the same keys). */
export function medians(samples) {
  const result = {};
  for (const key of Object.keys(samples[0] ?? {})) {
    result[key] = median(samples.map((sample) => sample[key]));
  }
  return result;
}

export function formatNumber(value, digits = 1) {
  if (!Number.isFinite(value)) return '–';
  return value.toFixed(digits);
}

/** Rows of { part, measure, value, unit, budget, ok }; ok is true, false or null (no budget). */
export function renderTable(rows) {
  const header = ['Part', 'Measure', 'Median', 'Budget', 'Met'];
  const cells = rows.map((row) => [
    row.part,
    row.measure,
    `${row.value}${row.unit ? ' ' + row.unit : ''}`,
    row.budget ?? '',
    row.ok === null || row.ok === undefined ? '' : row.ok ? 'yes' : 'NO',
  ]);
  const widths = header.map((title, i) =>
    Math.max(title.length, ...cells.map((line) => line[i].length)),
  );
  const line = (values) => `| ${values.map((v, i) => v.padEnd(widths[i])).join(' | ')} |`;
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...cells.map(line)].join('\n');
}
