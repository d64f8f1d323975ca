/*
 * Compares each card's sampled timing curve with the offset the stack's eased position gives at
 * the same moment.
 */
import { describe, expect, it } from 'vitest';
import { cardOffsetAt, transitionEasing } from './slideCurve';
import { cardSlideCurve } from './stackMotion.web';

describe('the web slide curve of one card', () => {
  // Columns after the name: card index, start position, end position.
  it.each([
    ['a push of one step, the card coming in', 1, 0, 1],
    ['a pop of one step, the card going out', 1, 1, 0],
    ['a jump of two steps, the top card', 2, 0, 2],
    ['a jump of two steps, the card passed over', 1, 0, 2],
  ])('%s follows the stack position through the card offset', (_what, index, from, to) => {
    const curve = cardSlideCurve(index, from, to);
    expect(curve[0]).toBeCloseTo(0, 6);
    expect(curve[curve.length - 1]).toBeCloseTo(1, 6);
    const start = cardOffsetAt(from, index, 1);
    const end = cardOffsetAt(to, index, 1);
    curve.forEach((p, k) => {
      const position = from + (to - from) * transitionEasing(k / (curve.length - 1));
      // In the last case card 1 is in place once the position reaches 1, so its curve stays at 1
      // from there on.
      expect(start + (end - start) * p).toBeCloseTo(cardOffsetAt(position, index, 1), 3);
      if (k > 0) expect(p).toBeGreaterThanOrEqual(curve[k - 1]);
    });
  });
});
