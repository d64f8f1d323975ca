/*
 * Draws text in one of five font faces, with a theme colour, a scaled size, optional italics and
 * an optional letter limit. SfuiText gets its look from faceStyle, which shares style objects
 * through a module-wide map, and its text from content, which filters and shortens the children.
 * The named components at the end come from variant, which fixes the face, supplies a default size
 * and then calls SfuiText directly.
 */
import React from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { registerKitFonts } from '../platform/kitFonts';
import { colorTypes } from './AppTheme';
import { moderateScale } from './Scaling';
import type { TextFaceFamily } from './fontFaces';

// Runs when the module is first imported, so before any component from here can render.
registerKitFonts();

export const FONT_FAMILIES: Readonly<Record<number, TextFaceFamily>> = {
  1: 'SFUIText-Regular',
  2: 'SFUIDisplay-Medium',
  3: 'SFUIDisplay-Semibold',
  4: 'SFUIDisplay-Bold',
  5: 'SFUIText-Light',
};

export interface SfuiTextProps extends Omit<TextProps, 'style' | 'children'> {
  children?: React.ReactNode;
  fontType?: number;
  fontSize?: number;
  /** A colour index of the theme or a colour text. */
  color?: number | string;
  isItalic?: boolean;
  maxLetters?: number;
  style?: StyleProp<TextStyle>;
}

/**
 * A number without an entry in the table gives undefined, and the style then has no colour at all.
 * Values that are neither number nor text take index 1.
 */
function textColor(color: unknown): string | undefined {
  if (typeof color === 'number') return colorTypes[color];
  if (typeof color === 'string') return color;
  return colorTypes[1];
}

/**
 * Strings, arrays and single elements are drawn; a bare number or boolean becomes an empty text.
 */
function content(children: React.ReactNode, maxLetters: unknown): React.ReactNode {
  const shown =
    typeof children === 'string' || Array.isArray(children) || React.isValidElement(children);
  if (!shown || (typeof children === 'string' && children.length === 0) || (Array.isArray(children) && children.length === 0)) {
    return '';
  }
  // The limit applies to a plain string alone; lists and elements pass through uncut, and 0 means
  // no limit.
  if (typeof maxLetters === 'number' && maxLetters !== 0 && typeof children === 'string' && children.length > maxLetters) {
    return children.slice(0, Math.max(0, maxLetters - 3)) + '...';
  }
  return children;
}

// One style object per face, size, slant and colour, made once: a fresh array of fresh objects at
// every drawing cost the web library a pass over each of them for every text on a screen.
const faceStyles = new Map<string, TextStyle>();

/**
 * The returned object is shared by all texts of the same look, so it must not be changed after it
 * is made.
 */
function faceStyle(fontType: number | undefined, fontSize: number | undefined, isItalic: boolean | undefined, color: unknown): TextStyle {
  const fontFamily = (fontType !== undefined && FONT_FAMILIES[fontType]) || '';
  const size = moderateScale(fontSize ?? 0);
  const italic = isItalic === true;
  const resolved = textColor(color);
  // The # in front of the colour keeps an empty colour text apart from no colour. Black bold at a
  // scaled size of 30 has the key SFUIDisplay-Bold|30|0|##000000.
  const key = `${fontFamily}|${size}|${italic ? 1 : 0}|${resolved === undefined ? '' : `#${resolved}`}`;
  let style = faceStyles.get(key);
  if (!style) {
    style = {
      fontFamily,
      fontSize: size,
      ...(italic ? { fontStyle: 'italic' as const } : null),
      ...(resolved !== undefined ? { color: resolved } : null),
    };
    faceStyles.set(key, style);
  }
  return style;
}

export function SfuiText({ children, fontType, fontSize, color, isItalic, maxLetters, style, ...rest }: SfuiTextProps) {
  const face = faceStyle(fontType, fontSize, isItalic, color);
  return (
    <Text {...rest} style={style ? [face, style] : face}>
      {content(children, maxLetters)}
    </Text>
  );
}

function variant(fontType: number, defaultSize: number, displayName: string) {
  // Drawn as the text itself, without a component of its own in between.
  function Variant({ fontType: _ignored, fontSize, ...rest }: SfuiTextProps) {
    return SfuiText({ ...rest, fontType, fontSize: fontSize ? fontSize : defaultSize });
  }
  Variant.displayName = displayName;
  return Variant;
}

export const SfuiTextRegular = variant(1, 12, 'SfuiTextRegular');
export const SfuiTextMedium = variant(2, 16, 'SfuiTextMedium');
export const SfuiTextSemibold = variant(3, 15, 'SfuiTextSemibold');
export const SfuiTextBold = variant(4, 30, 'SfuiTextBold');
export const SfuiTextLight = variant(5, 15, 'SfuiTextLight');

export default SfuiText;
