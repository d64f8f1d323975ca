/*
 * Checks the scaling arithmetic for given window sizes, then loads the modules afresh under a
 * mocked window to check the values they fix at load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeScaling } from './Scaling';

describe('makeScaling', () => {
  it.each([
    // window width, height, call, result
    [360, 680, 'scale(10)', 10],
    [360, 680, 'verticalScale(10)', 10],
    [360, 680, 'moderateScale(10)', 10],
    [360, 680, 'moderateScale(10, 0.4)', 10],
    [720, 680, 'scale(10)', 20],
    [720, 680, 'moderateScale(10)', 15],
    [720, 680, 'moderateScale(10, 0.4)', 14],
    [720, 680, 'verticalScale(10)', 10],
    [390, 844, 'verticalScale(68)', 84.4],
    [180, 340, 'moderateScale(20)', 15],
  ])('%i×%i: %s → %d', (w, h, call, expected) => {
    // Splits a call such as "moderateScale(10, 0.4)" into its name and "10, 0.4"; Number ignores
    // the space left after the comma. At width 720 this gives 10 + (20 - 10) × 0.4 = 14.
    const [, fn, args] = /^(\w+)\((.*)\)$/.exec(call)!;
    const s = makeScaling(w, h) as unknown as Record<string, (...a: number[]) => number>;
    expect(s[fn](...args.split(',').map(Number))).toBeCloseTo(expected, 10);
  });

  it.each([360, 411, 1024])('moderateScale keeps x at factor 0 and equals scale at factor 1 (width %i)', (w) => {
    const s = makeScaling(w, 800);
    for (const x of [0, 7, 16.5, 50]) {
      // Factor 0 adds exactly zero, so strict equality holds; factor 1 subtracts and adds x again,
      // which may leave a rounding error.
      expect(s.moderateScale(x, 0)).toBe(x);
      expect(s.moderateScale(x, 1)).toBeCloseTo(s.scale(x), 10);
    }
  });
});

describe('window size read at load', () => {
  afterEach(() => {
    vi.doUnmock('react-native');
    vi.resetModules();
  });

  it('scales the module functions and the theme sizes from the window', async () => {
    // The import at the top has already loaded Scaling with another window, so the cache must be
    // emptied before the mocked one can take effect.
    vi.resetModules();
    vi.doMock('react-native', () => ({
      Dimensions: { get: () => ({ width: 720, height: 1360, scale: 2, fontScale: 1 }) },
      StyleSheet: { create: <T,>(s: T) => s },
    }));
    // These imports must follow doMock, which isn't hoisted and reaches only modules loaded after
    // it.
    const scaling = await import('./Scaling');
    const theme = await import('./AppTheme');
    expect(scaling.scale(10)).toBe(20);
    expect(scaling.verticalScale(10)).toBe(20);
    expect(scaling.moderateScale(10)).toBe(15);
    expect(theme.sizes).toEqual({ headerHeight: 70, floatingButton: 75, tabHeight: 77 });
  });
});
