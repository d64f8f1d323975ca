import { createHash } from 'node:crypto';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { portrait } from './photos.ts';
import { State } from './state.ts';

describe('portraits of the demo people', () => {
  it('are real PNG pictures, one look per person, and a second shot differs from the first', () => {
    const s = new State();
    try {
      const demo = s.demoPeople();
      const digests = new Set<string>();
      demo.forEach((p, i) => {
        const png = portrait(p, i, 0);
        const { width, height } = PNG.sync.read(png);
        expect([width, height]).toEqual([480, 480]);
        digests.add(createHash('sha1').update(png).digest('hex'));
      });
      expect(digests.size).toBe(demo.length);
      expect(portrait(demo[2], 2, 1).equals(portrait(demo[2], 2, 0))).toBe(false);
      // The same person always looks the same (the picture may be fetched again after a restart).
      expect(portrait(demo[3], 3, 0).equals(portrait(demo[3], 3, 0))).toBe(true);
    } finally {
      s.dispose();
    }
  });
});
