/*
 * Checks the pinch arithmetic with plain touch points, without rendering anything. Each move
 * returns the zoom, so the cases feed in a run of finger spreads and compare the last result.
 */
import { describe, expect, it } from 'vitest';
import { createPinch, fingerSpread, MAX_ZOOM, MIN_ZOOM } from './pinchZoom';

/**
 * Both touches share one pageY, so the distance between them is exactly the spread.
 */
const fingers = (spread: number) => [
  { pageX: 100, pageY: 200 },
  { pageX: 100 + spread, pageY: 200 },
];

describe('pinch zoom', () => {
  it('measures the spread of two fingers only', () => {
    expect(fingerSpread([{ pageX: 0, pageY: 0 }])).toBeNull();
    expect(fingerSpread([{ pageX: 0, pageY: 0 }, { pageX: 3, pageY: 4 }])).toBe(5);
  });

  it('scales by the spread against the pinch start, within the limits', () => {
    // The first spread just sets the start. 100 then 300 gives 1 × 300 / 100 = 3; 1000 would give
    // 10 and is cut to 4; 20 would give 0.2 and is raised to 1.
    const cases: Array<[spreads: number[], zoom: number]> = [
      [[100, 200], 2],
      [[100, 150, 300], 3],
      [[100, 1000], MAX_ZOOM],
      [[100, 20], MIN_ZOOM],
      [[100], MIN_ZOOM],
    ];
    for (const [spreads, zoom] of cases) {
      const pinch = createPinch();
      let last = 0;
      for (const s of spreads) last = pinch.move(fingers(s));
      expect(last, spreads.join('→')).toBe(zoom);
    }
  });

  it('starts the next pinch from the zoom the last one reached', () => {
    const pinch = createPinch();
    pinch.move(fingers(100));
    pinch.move(fingers(200));
    expect(pinch.end()).toBe(2);
    // This sets the new start at 50 with the zoom settled at 2, so 75 gives 2 × 75 / 50 = 3.
    pinch.move(fingers(50));
    expect(pinch.move(fingers(75))).toBe(3);
    // A finger lifted mid-way keeps the zoom; the two fingers down again start afresh.
    expect(pinch.move([{ pageX: 0, pageY: 0 }])).toBe(3);
    // The start is now 300 with the zoom settled at 3, so 100 gives 3 × 100 / 300 = 1.
    pinch.move(fingers(300));
    expect(pinch.move(fingers(100))).toBe(1);
  });
});
