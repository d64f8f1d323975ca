/*
 * Holds the colours, sizes and shared styles that the kit draws with. The named colours are the
 * single source: the numeric index and the safe-area style take their values from them, so
 * changing a named colour changes each place that refers to it. Components pass a number or a
 * colour text, which resolveColor turns into a text or undefined. The sizes are scaled as the
 * module loads, and the default export bundles the tables for callers that want one object.
 */
import { StyleSheet } from 'react-native';
import { moderateScale } from './Scaling';

/**
 * `as const` keeps the keys literal, which is what lets ColorName be derived from them. A test
 * pins the names, values and order, so an edit here needs the same edit there.
 */
const namedColors = {
  white: '#ffffff',
  bluish: '#2672cb',
  lightish_red: '#fc3850',
  white_ten: '#f8f8f8',
  white_eleven: '#fafafa',
  white_nine: '#e6e6e6',
  white_thirteen: '#f9f9f9',
  white_fourteen: '#efefef',
  white_fifteen: '#e5e5e5',
  white_sixteen: '#f2f2f2',
  white_eighteen: '#e9e9e9',
  silver_two: '#c1c0c9',
  dark_grey: '#262628',
  melon: '#ff8960',
  light_melon: '#ff9d7c',
  dark_melon: '#f2683a',
  warm_grey: '#9b9b9b',
  white_twelve: '#f7f7f7',
  loginColor1: 'rgba(0, 0, 0, 0.06)',
  loginColor2: 'rgba(0, 0, 0, 0.66)',
  black: '#000000',
  greyish_brown: '#4a4a4a',
  pale_grey_two: '#dad9e2',
  apple_green: '#7ed321',
  silver: '#c2c4ca',
  tomato_three: '#ed4a47',
  tomato: '#f05522',
  aqua_marine: '#50e3c2',
  vivid_purple: '#8A2BE2',
  dark_sky_blue: '#4a90e2',
  white_seventeen: '#f6f6f6',
  bubble_gum_pink_three: '#ff61a3',
  bubble_gum_pink_bg: '#ff93b9',
  bubble_gum_pink_text: '#f2417f',
  bubble_gum_pink: '#ff62a5',
  bubble_gum_pink_two: '#ff689a',
  lighter_purple: '#9648f2',
  purpleish_blue: '#5a52f2',
  marigold_two: '#ffc700',
  overlay_white_back: 'rgba(255, 255, 255, 0.9)',
  formal_blue: '#2a70ba',
  light_formal_blue: '#89c0f9',
  lightish_blue: '#3a63ff',
  robins_egg: '#62f9ff',
  whats_app: '#5CC354',
  facebook: '#1777F2',
  gmail: '#D54B3C',
} as const;

export type ColorName = keyof typeof namedColors;

// Screens also name colours this table lacks (`red`, `black_light`, ...); those read as
// undefined so the component's or platform's default colour shows.
export const colors: { readonly [K in ColorName]: string } & { readonly [name: string]: string | undefined } =
  namedColors;

/**
 * These numbers are used as prop values, so existing entries must keep their meaning. There is no
 * 0: the text input treats 0 as not given and uses its fallback.
 */
const indexedColors = {
  1: namedColors.white,
  2: namedColors.dark_grey,
  3: namedColors.bubble_gum_pink_two,
  4: namedColors.silver_two,
  5: namedColors.black,
  6: namedColors.greyish_brown,
  7: namedColors.silver,
  8: namedColors.warm_grey,
  9: namedColors.dark_melon,
  10: namedColors.formal_blue,
  11: namedColors.bubble_gum_pink_text,
  12: namedColors.melon,
} as const;

/**
 * Indexes 1 to 12 are typed as string, while an arbitrary number gives string or undefined, which
 * makes callers deal with a missing colour.
 */
export const colorTypes: { readonly [K in keyof typeof indexedColors]: string } & {
  readonly [index: number]: string | undefined;
} = indexedColors;

/** A colour property: an index of `colorTypes` or a colour text. */
export type ColorValue = number | string;

/**
 * Resolves a colour property: a number through the colour index (outside 1–12 gives
 * undefined), a text unchanged, anything else undefined.
 */
export function resolveColor(color: unknown): string | undefined {
  // The number is looked up as a key: 12 gives '#ff8960', while 0, 13 and 1.5 are not own keys and
  // give undefined.
  if (typeof color === 'number') return Object.prototype.hasOwnProperty.call(indexedColors, color) ? colorTypes[color] : undefined;
  // Not validated, so '' also comes back as ''.
  if (typeof color === 'string') return color;
  return undefined;
}

/**
 * Worked out once on import; a later change of window size does not alter these numbers.
 */
export const sizes = {
  headerHeight: moderateScale(50, 0.4),
  floatingButton: moderateScale(50),
  tabHeight: moderateScale(55, 0.4),
} as const;

/** Pixel sizes handed to the photo picker and cropper. */
export const cropperSize = {
  framWidth: 1300,
  framHeight: 1800,
  compressWidth: 1500,
  compressHeight: 1500,
} as const;

export const globalStyle = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: namedColors.white },
});

const AppTheme = { colors, colorTypes, sizes, cropperSize, globalStyle };
export default AppTheme;
