/*
 * Checks the run-by-run division of large-size by small-size p50 figures on hand-made rows, with
 * no server started.
 */
import { describe, expect, it } from 'vitest';
import { growthRatios, type GrowthFigures } from './bench-growth';

describe('growthRatios', () => {
  it('divides each p50 at the largest size by the same run at the smallest, whatever order the sizes came in', () => {
    // The 20000 rows come first, so taking sizes in input order would invert the ratios; the 5000
    // and p99 rows must leave no trace in the result.
    const figures: GrowthFigures = [
      { size: 20000, label: 'Discover p50', unit: 'ms', values: [3, 2, 9] },
      { size: 1000, label: 'Discover p50', unit: 'ms', values: [1, 2, 3] },
      { size: 5000, label: 'Discover p50', unit: 'ms', values: [50, 50, 50] },
      { size: 1000, label: 'Discover p99', unit: 'ms', values: [1, 1, 1] },
      { size: 20000, label: 'Discover p99', unit: 'ms', values: [4, 4, 4] },
      { size: 1000, label: 'chat list p50', unit: 'ms', values: [0.3, 0.4] },
      { size: 20000, label: 'chat list p50', unit: 'ms', values: [0.36, 0.4] },
    ];
    // Run by run: 3/1, 2/2, 9/3, then 0.36/0.3 and 0.4/0.4, rounded to two decimals. Entries
    // follow the order of the smallest size's rows.
    expect(growthRatios(figures)).toEqual([
      { label: 'Discover p50, 20000 / 1000 accounts', values: [3, 1, 3] },
      { label: 'chat list p50, 20000 / 1000 accounts', values: [1.2, 1] },
    ]);
  });

  // Smallest and largest would be the same row here, giving a meaningless 1.
  it('has no ratio with a single size', () => {
    expect(growthRatios([{ size: 1000, label: 'Discover p50', unit: 'ms', values: [1] }])).toEqual([]);
  });
});
