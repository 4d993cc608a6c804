/** Helpers of the store and sync benchmarks: repeated timings reduced to their median, and text tables. */

/** Milliseconds taken by `run`. */
export async function timed(run: () => unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/**
 * The median of `repetitions` samples after `warmUp` discarded ones. Each call of `sample` does its own
 * untimed set-up (a fresh directory, say) and returns the milliseconds of the part that is measured.
 */
export async function medianMs(sample: () => Promise<number>, repetitions = 9, warmUp = 2): Promise<number> {
  for (let i = 0; i < warmUp; i++) await sample();
  const samples: number[] = [];
  for (let i = 0; i < repetitions; i++) samples.push(await sample());
  return median(samples);
}

export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Prints rows as columns padded to their widest cell; the first row is the heading. */
export function printTable(rows: readonly (readonly string[])[]): void {
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => (row[column] ?? '').length)));
  for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column]!)).join('  '));
}

/** "12.345" milliseconds, "1.23" ratios, "4.5" megabytes, "120" kilobytes. */
export const ms = (value: number): string => value.toFixed(3);
export const ratio = (value: number): string => value.toFixed(2);
export const mb = (bytes: number): string => (bytes / 2 ** 20).toFixed(1);
export const kb = (bytes: number): string => (bytes / 1024).toFixed(0);
