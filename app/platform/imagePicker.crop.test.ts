/*
 * Tests the cropper's pure geometry without a page: output size, cover scale, clamping, the source
 * rectangle and zooming. The cases chain the functions as the cropper does, from frame to scale to
 * position to source pixels.
 */
import { describe, expect, it } from 'vitest';
import { clampPosition, coverScale, frameRect, outputSize, sourceRect, zoomAbout } from './imagePicker.crop';

describe('cropper geometry', () => {
  // In the first case the factor is min(1500/1300, 1500/1800) = 0.833, so 1300 by 1800 becomes
  // 1083 by 1500 after rounding.
  it.each([
    ['the app frame into the compression bounds', { width: 1300, height: 1800 }, { width: 1500, height: 1500 }, { width: 1083, height: 1500 }],
    ['a frame that already fits is not enlarged', { width: 600, height: 800 }, { width: 1500, height: 1500 }, { width: 600, height: 800 }],
    ['a wide frame', { width: 3000, height: 1000 }, { width: 1500, height: 1500 }, { width: 1500, height: 500 }],
  ])('output size: %s', (_name, frame, compress, size) => {
    expect(outputSize(frame, compress)).toEqual(size);
  });

  it('keeps the picture over the whole frame however far it is dragged', () => {
    // The 16-pixel margins leave 328 by 568, so the frame becomes 328 by 454 at left 16, top 73.
    const frame = frameRect({ width: 1300, height: 1800 }, { width: 360, height: 600 });
    const image = { width: 4000, height: 3000 };
    const s = coverScale(image, frame);
    for (const at of [{ x: 5000, y: 5000 }, { x: -5000, y: -5000 }, { x: 0, y: -99 }]) {
      const p = clampPosition(at, image, s, frame);
      const src = sourceRect(p, s, frame);
      expect(src.left).toBeGreaterThanOrEqual(0);
      // The height decides the cover scale here, so the picture fits the frame exactly from top to
      // bottom and rounding may push the result a hair below zero.
      expect(src.top).toBeGreaterThanOrEqual(-1e-9);
      expect(src.left + src.width).toBeLessThanOrEqual(image.width + 1e-6);
      expect(src.top + src.height).toBeLessThanOrEqual(image.height + 1e-6);
    }
  });

  it('crops the frame shape out of the picture, centred when placed centred', () => {
    const frame = frameRect({ width: 1300, height: 1800 }, { width: 376, height: 532 });
    const image = { width: 2600, height: 2600 };
    const s = coverScale(image, frame);
    const at = { x: frame.left + (frame.width - image.width * s) / 2, y: frame.top };
    const src = sourceRect(at, s, frame);
    // Frame sides are rounded to whole pixels, 344 by 476 here, so the shape matches to two
    // decimals only.
    expect(src.width / src.height).toBeCloseTo(1300 / 1800, 2);
    expect(src.height).toBeCloseTo(2600, 5);
    expect(src.left + src.width / 2).toBeCloseTo(1300, 5);
  });

  it('zooms about a point without moving the picture under it', () => {
    // The corner moves to (110 - 100 * 2, 220 - 200 * 2) = (-90, -180) at scale 1.
    const { at, scale } = zoomAbout({ x: 10, y: 20 }, 0.5, 2, { x: 110, y: 220 });
    expect(scale).toBe(1);
    // The picture pixel under (110, 220) was (200, 400) before and is still there after.
    expect({ x: (110 - at.x) / scale, y: (220 - at.y) / scale }).toEqual({ x: 200, y: 400 });
  });
});
