/*
 * Pins the shared theme values and checks that the rest of the app uses them consistently. One
 * part reads the app's source files from disk and compares the colour names found there with the
 * table and with MISSING. The others compare the colour table, the numeric index, the resolver and
 * the cropper and safe-area values with literal expectations, so a deliberate change to one of
 * those has to be made here too.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import AppTheme, { colors, colorTypes, cropperSize, globalStyle, resolveColor } from './AppTheme';

// Names screens use that the table lacks on purpose: they read as undefined, so the
// component's or platform's default colour shows.
const MISSING = ['red', 'white_six', 'black_light', 'cherry_three', 'deep_orange', 'gray_bg', 'medium_black',
  'denim', 'cyanBlue', 'dodger', 'lightGray', 'greyish_text', 'charcoal_grey', 'pinkFaded', 'coral_pink'];

/** Every `colors.<name>` (or `AppTheme.colors.<name>`) in the app's own code, with where it is. */
function colourNamesInUse(): Map<string, string> {
  // __dirname is the kit folder, so its parent is the app folder and the walk covers screens as
  // well as kit parts.
  const appDir = path.resolve(__dirname, '..');
  const used = new Map<string, string>();
  // Goes down into subfolders and fills the shared `used` map as it goes. Test files are skipped,
  // so names mentioned only in tests do not count as used.
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const source = fs.readFileSync(file, 'utf8');
        // Reads only files importing the theme by a relative path such as './AppTheme' or
        // '../kit/AppTheme'; an unrelated `colors` object in another file is left out.
        if (!/from '[./]*(kit\/)?AppTheme'/.test(source)) continue;
        // The word boundary lets both `colors.melon` and `AppTheme.colors.melon` match, and the
        // captured group is just `melon`.
        for (const [, name] of source.matchAll(/\bcolors\.([A-Za-z_$][\w$]*)/g)) {
          // Keeps the first file seen for a name, which is enough to point the failure message
          // somewhere.
          if (!used.has(name)) used.set(name, path.relative(appDir, file));
        }
      }
    }
  };
  walk(appDir);
  return used;
}

describe('colours', () => {
  // The table's index signature lets any name through the type check: a renamed or mistyped
  // colour would quietly draw the default one.
  it('every colour a screen names is in the table, or one of the names kept undefined on purpose', () => {
    const used = colourNamesInUse();
    // Guards the scan itself: if the folder or the import pattern stopped matching, `used` would
    // be empty and the check below would pass without having looked at anything.
    expect(used.size).toBeGreaterThan(20);
    const unknown = [...used].filter(([name]) => !(name in colors) && !MISSING.includes(name));
    expect(unknown.map(([name, file]) => `${name} (${file})`)).toEqual([]);
  });

  it('every named colour is one the platforms draw', () => {
    // One channel from 0 to 255: the branches take 250–255, 200–249 and up to 199, so 256 matches
    // none of them in full.
    const channel = '(25[0-5]|2[0-4]\\d|1?\\d?\\d)';
    // Accepts six-digit hex, or rgba with a space after each comma and an alpha of 0, 0.x or 1.
    // Short hex such as #fff and colour words fail.
    const drawable = new RegExp(`^(#[0-9a-fA-F]{6}|rgba\\(${channel}, ${channel}, ${channel}, (0(\\.\\d+)?|1)\\))$`);
    const bad = Object.entries(colors).filter(([, value]) => !drawable.test(value ?? ''));
    expect(bad).toEqual([]);
  });

  // Most of these show only on one screen or in one state; a changed value there would pass unseen.
  it('holds the 47 named colours, in their order', () => {
    // Object.entries gives these keys in declaration order, so moving or adding a colour fails
    // here just as a changed value does.
    expect(Object.entries(colors)).toEqual([
      ['white', '#ffffff'], ['bluish', '#2672cb'], ['lightish_red', '#fc3850'], ['white_ten', '#f8f8f8'],
      ['white_eleven', '#fafafa'], ['white_nine', '#e6e6e6'], ['white_thirteen', '#f9f9f9'], ['white_fourteen', '#efefef'],
      ['white_fifteen', '#e5e5e5'], ['white_sixteen', '#f2f2f2'], ['white_eighteen', '#e9e9e9'], ['silver_two', '#c1c0c9'],
      ['dark_grey', '#262628'], ['melon', '#ff8960'], ['light_melon', '#ff9d7c'], ['dark_melon', '#f2683a'],
      ['warm_grey', '#9b9b9b'], ['white_twelve', '#f7f7f7'], ['loginColor1', 'rgba(0, 0, 0, 0.06)'], ['loginColor2', 'rgba(0, 0, 0, 0.66)'],
      ['black', '#000000'], ['greyish_brown', '#4a4a4a'], ['pale_grey_two', '#dad9e2'], ['apple_green', '#7ed321'],
      ['silver', '#c2c4ca'], ['tomato_three', '#ed4a47'], ['tomato', '#f05522'], ['aqua_marine', '#50e3c2'],
      ['vivid_purple', '#8A2BE2'], ['dark_sky_blue', '#4a90e2'], ['white_seventeen', '#f6f6f6'], ['bubble_gum_pink_three', '#ff61a3'],
      ['bubble_gum_pink_bg', '#ff93b9'], ['bubble_gum_pink_text', '#f2417f'], ['bubble_gum_pink', '#ff62a5'], ['bubble_gum_pink_two', '#ff689a'],
      ['lighter_purple', '#9648f2'], ['purpleish_blue', '#5a52f2'], ['marigold_two', '#ffc700'], ['overlay_white_back', 'rgba(255, 255, 255, 0.9)'],
      ['formal_blue', '#2a70ba'], ['light_formal_blue', '#89c0f9'], ['lightish_blue', '#3a63ff'], ['robins_egg', '#62f9ff'],
      ['whats_app', '#5CC354'], ['facebook', '#1777F2'], ['gmail', '#D54B3C'],
    ]);
  });

  // Numbers are passed around as colour props, so renumbering an entry would recolour its users
  // without a type error.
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

  // Covers both sides of the 1–12 range, a negative number and a fraction; 0 is outside because
  // the index starts at 1.
  it.each([0, 13, 18, -1, 1.5])('index %d sets no colour', (index) => {
    expect(colorTypes[index]).toBeUndefined();
    expect(resolveColor(index)).toBeUndefined();
  });

  it('passes colour texts through and gives nothing for other values', () => {
    // Texts are not checked against the table or parsed: the second one lacks the spaces used in
    // the table and still comes back unchanged.
    expect(resolveColor('#c1c0c9')).toBe('#c1c0c9');
    expect(resolveColor('rgba(0,0,0,0.4)')).toBe('rgba(0,0,0,0.4)');
    expect(resolveColor(undefined)).toBeUndefined();
    expect(resolveColor(null)).toBeUndefined();
  });

  it('gives no colour for the names screens use that the table lacks', () => {
    // The other half of the MISSING rule: once one of these names gets a colour in the table, it
    // has to leave the list.
    for (const name of MISSING) expect(colors[name]).toBeUndefined();
  });
});

describe('shared values', () => {
  it('fixes the cropper sizes and the safe-area style', () => {
    expect(cropperSize).toEqual({ framWidth: 1300, framHeight: 1800, compressWidth: 1500, compressHeight: 1500 });
    expect(globalStyle.safeArea).toEqual({ flex: 1, backgroundColor: '#ffffff' });
    // Sorted first, so only the set of exported keys matters and not their order.
    expect(Object.keys(AppTheme).sort()).toEqual(['colorTypes', 'colors', 'cropperSize', 'globalStyle', 'sizes']);
  });
});
