// The figures every measurement reports over its samples, computed one way for all of them.

/** A value rounded to a tenth, as the reports give times. */
export const round = (value: number): number => Math.round(value * 10) / 10;

/** The middle sample, or the mean of the two middle ones when the count is even. */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('No samples');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The sample below which `share` of the samples lie (nearest rank). */
export function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) throw new Error('No samples');
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

/** The value at `share` of the way through the sorted samples, between neighbours (R's type 7). */
export function quantile(values: readonly number[], share: number): number {
  if (values.length === 0) throw new Error('No samples');
  const sorted = [...values].sort((a, b) => a - b);
  const at = share * (sorted.length - 1);
  const below = Math.floor(at);
  const above = Math.min(sorted.length - 1, below + 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (at - below);
}

/** The median of the samples with their spread: the quartiles and the extremes. */
export type Spread = { median: number; q1: number; q3: number; min: number; max: number };

export function spread(values: readonly number[], places = 1): Spread {
  const scale = 10 ** places;
  const fixed = (value: number) => Math.round(value * scale) / scale;
  return {
    median: fixed(median(values)),
    q1: fixed(quantile(values, 0.25)),
    q3: fixed(quantile(values, 0.75)),
    min: fixed(Math.min(...values)),
    max: fixed(Math.max(...values)),
  };
}

/** "median [q1–q3]" of a spread, for the reports. */
export const showSpread = ({ median: middle, q1, q3 }: Spread, unit = ''): string =>
  `${middle}${unit} [IQR ${q1}–${q3}]`;
