/*
 * Pins the arithmetic of the sample summaries to small inputs worked by hand, each table row
 * becoming a test of its own. It also holds median, percentile and spread to leaving the caller's
 * array in its measured order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { median, percentile, quantile, round, spread } from './stats';

describe('the measurements’ figures', () => {
  const medians: [number[], number][] = [
    [[7], 7],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 30, 90], 20],
  ];
  for (const [values, expected] of medians) {
    it(`take ${expected} as the median of ${values.join(', ')}`, () => {
      assert.equal(median(values), expected);
    });
  }

  it('leave the samples as they were', () => {
    const values = [3, 1, 2];
    median(values);
    percentile(values, 0.95);
    assert.deepEqual(values, [3, 1, 2]);
  });

  it('take the 95th percentile by rank, and the largest for a few samples', () => {
    // Built descending, so an unsorted pick would fail: index floor(0.95 × 100) = 95 of the sorted
    // 1 to 100 holds 96.
    const hundred = Array.from({ length: 100 }, (_, index) => 100 - index);
    assert.equal(percentile(hundred, 0.95), 96);
    // With three samples floor(0.95 × 3) = 2 is already the last index.
    assert.equal(percentile([5, 1, 9], 0.95), 9);
  });

  it('round to a tenth', () => {
    assert.equal(round(12.345), 12.3);
    // A half goes up: 0.05 × 10 is 0.5, which Math.round makes 1.
    assert.equal(round(0.05), 0.1);
  });

  it('refuse to summarise nothing', () => {
    assert.throws(() => median([]), /No samples/);
  });

  const quartiles: [number[], number, number][] = [
    // Between neighbours: a quarter of the way from the 1st to the 2nd of five is the 2nd.
    [[5, 1, 4, 2, 3], 2, 4],
    [[1, 2, 3, 4], 1.75, 3.25],
    [[8], 8, 8],
  ];
  for (const [values, q1, q3] of quartiles) {
    it(`take ${q1} and ${q3} as the quartiles of ${values.join(', ')}`, () => {
      assert.equal(quantile(values, 0.25), q1);
      assert.equal(quantile(values, 0.75), q3);
    });
  }

  it('give a spread of the median, the quartiles and the extremes, unsorted samples left alone', () => {
    const values = [30, 10, 20, 50, 40, 1000];
    // q1 sits at position 0.25 × 5 = 1.25 of the sorted samples, giving 20 + 0.25 × 10 = 22.5; the
    // outlier 1000 shows in max alone.
    assert.deepEqual(spread(values), { median: 35, q1: 22.5, q3: 47.5, min: 10, max: 1000 });
    assert.deepEqual(values, [30, 10, 20, 50, 40, 1000]);
  });
});
