import { describe, expect, it } from 'vitest';
import AppTheme, { colors, colorTypes, cropperSize, globalStyle, resolveColor } from './AppTheme';

describe('colours', () => {
  it('holds the 47 named colours with the brand pair', () => {
    expect(Object.keys(colors)).toHaveLength(47);
    expect(colors.bubble_gum_pink).toBe('#ff62a5');
    expect(colors.melon).toBe('#ff8960');
    expect(colors.loginColor2).toBe('rgba(0, 0, 0, 0.66)');
  });

  it.each([
    [1, colors.white],
    [2, colors.dark_grey],
    [3, colors.bubble_gum_pink_two],
    [4, colors.silver_two],
    [5, colors.black],
    [6, colors.greyish_brown],
    [7, colors.silver],
    [8, colors.warm_grey],
    [9, colors.dark_melon],
    [10, colors.formal_blue],
    [11, colors.bubble_gum_pink_text],
    [12, colors.melon],
  ])('index %i is the table colour %s', (index, value) => {
    expect(colorTypes[index]).toBe(value);
    expect(resolveColor(index)).toBe(value);
  });

  it.each([0, 13, 18, -1, 1.5])('index %d sets no colour', (index) => {
    expect(colorTypes[index]).toBeUndefined();
    expect(resolveColor(index)).toBeUndefined();
  });

  it('passes colour texts through and gives nothing for other values', () => {
    expect(resolveColor('#c1c0c9')).toBe('#c1c0c9');
    expect(resolveColor('rgba(0,0,0,0.4)')).toBe('rgba(0,0,0,0.4)');
    expect(resolveColor(undefined)).toBeUndefined();
    expect(resolveColor(null)).toBeUndefined();
  });

  it('gives no colour for the names screens use that the table lacks', () => {
    const missing = ['red', 'white_six', 'black_light', 'cherry_three', 'deep_orange', 'gray_bg', 'medium_black',
      'denim', 'cyanBlue', 'dodger', 'lightGray', 'greyish_text', 'charcoal_grey', 'pinkFaded', 'coral_pink'];
    for (const name of missing) expect(colors[name]).toBeUndefined();
  });
});

describe('shared values', () => {
  it('fixes the cropper sizes and the safe-area style', () => {
    expect(cropperSize).toEqual({ framWidth: 1300, framHeight: 1800, compressWidth: 1500, compressHeight: 1500 });
    expect(globalStyle.safeArea).toEqual({ flex: 1, backgroundColor: '#ffffff' });
    expect(Object.keys(AppTheme).sort()).toEqual(['colorTypes', 'colors', 'cropperSize', 'globalStyle', 'sizes']);
  });
});
