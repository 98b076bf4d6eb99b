/** The middle and the spread of a set of timings. */
export interface SampleSummary {
  readonly count: number;
  readonly median: number;
  readonly min: number;
  readonly max: number;
  /** The 25th and 75th percentiles (linear interpolation between ranks). */
  readonly p25: number;
  readonly p75: number;
}

/**
 * Needs ascending input. For 10, 20, 30, 40 and fraction 0.25 the rank is 0.75, so the result is
 * 10 + (20 - 10) * 0.75 = 17.5.
 */
function percentile(sorted: readonly number[], fraction: number): number {
  const rank = (sorted.length - 1) * fraction;
  const low = Math.floor(rank);
  const lowValue = sorted[low] ?? Number.NaN;
  const highValue = sorted[Math.ceil(rank)] ?? lowValue;
  return lowValue + (highValue - lowValue) * (rank - low);
}

export function summarizeSamples(samples: readonly number[]): SampleSummary {
  if (samples.length === 0) throw new Error('No samples to summarize');
  // Sorts a copy, because `sort` reorders in place. The comparator is needed: by default numbers
  // are compared as text, which puts 100 before 20.
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    count: sorted.length,
    median: percentile(sorted, 0.5),
    min: sorted[0] ?? Number.NaN,
    max: sorted[sorted.length - 1] ?? Number.NaN,
    p25: percentile(sorted, 0.25),
    p75: percentile(sorted, 0.75),
  };
}
