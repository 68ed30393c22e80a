/*
 * Pins down the ceiling rule with plain numbers: ceilingFor sets the room, checkCeilings judges a
 * figure against it, and updatedCeilings may lower a ceiling but not raise it. The last case
 * chains the two latter functions, so an update cannot hide growth.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ceilingFor, checkCeilings, updatedCeilings } from './benchCeilings';

describe('the bench ceilings', () => {
  it('give a figure 1% of room, rounded up to a whole byte', () => {
    assert.equal(ceilingFor(100_000), 101_000);
    // 1% on top of 100,001 is 101,001.01, which rounds up to 101,002.
    assert.equal(ceilingFor(100_001), 101_002);
    assert.equal(ceilingFor(0), 0);
  });

  // Each row holds name, figure, ceiling and verdict. For 99,999 a new ceiling would be 100,999,
  // below 101,000, hence lowerable; 100,000 gives exactly 101,000 and stays within.
  const cases: [string, number, number | undefined, string][] = [
    ['a figure at its ceiling', 101_000, 101_000, 'within'],
    ['a figure one byte over', 101_001, 101_000, 'over'],
    ['a figure that grew within its room', 100_500, 101_000, 'within'],
    ['a figure whose 1% lands exactly on the ceiling', 100_000, 101_000, 'within'],
    ['a figure smaller than the one its ceiling was set from', 99_999, 101_000, 'lowerable'],
    ['a figure without a ceiling', 5, undefined, 'unset'],
    ['a zero figure with a zero ceiling', 0, 0, 'within'],
    ['any weight where there was none', 1, 0, 'over'],
  ];
  for (const [name, figure, ceiling, verdict] of cases) {
    it(`judge ${name}: ${verdict}`, () => {
      // An undefined ceiling becomes a missing key.
      const ceilings: Record<string, number> = ceiling === undefined ? {} : { bytes: ceiling };
      assert.deepEqual(checkCeilings({ bytes: figure }, ceilings), [
        { name: 'bytes', figure, ceiling, verdict },
      ]);
    });
  }

  it('come down with a smaller figure, never go up, and follow the figures measured', () => {
    const figures = { smaller: 90_000, larger: 120_000, fresh: 1_000, same: 100_000 };
    // The retired entry has no figure and so drops out of the result, while fresh gains a ceiling.
    const ceilings = { smaller: 101_000, larger: 101_000, same: 101_000, retired: 5 };
    assert.deepEqual(updatedCeilings(figures, ceilings), {
      smaller: 90_900,
      larger: 101_000,
      fresh: 1_010,
      same: 101_000,
    });
  });

  it('leave a figure that grew failing after an update', () => {
    const ceilings = updatedCeilings({ bytes: 120_000 }, { bytes: 101_000 });
    assert.equal(checkCeilings({ bytes: 120_000 }, ceilings)[0].verdict, 'over');
  });
});
