/*
 * Draws one icon as a text character in the kit's icon font. A name goes through glyphFor, which
 * tries the glyph map first and the aliases second, and AppIcon puts the resulting character in a
 * Text. The fonts are registered on import, ahead of any render of the icon.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { registerKitFonts } from '../platform/kitFonts';
import { AppIconGlyphMap, type AppIconName } from './AppIconGlyphMap';

export { AppIconGlyphMap, AppIconCodePoints, type AppIconName } from './AppIconGlyphMap';

registerKitFonts();

// Names some screens and kit parts use that the font has no glyph of its own for.
const ALIASES: Readonly<Record<string, AppIconName>> = {
  credit: 'coins',
  check: 'checked',
  uncheck: 'unChecked',
  right_arrow_tail: 'arrow-right',
};

const DEFAULT_SIZE = 12;
const DEFAULT_COLOR = '#000000';

/** The character that draws `name`, or '' for a name the font does not know. */
export function glyphFor(name: string | undefined): string {
  if (!name) return '';
  // Own keys only: a name such as 'constructor' would otherwise find a member inherited from
  // Object.prototype instead of giving ''.
  const own = (table: object) => Object.prototype.hasOwnProperty.call(table, name);
  if (own(AppIconGlyphMap)) return (AppIconGlyphMap as Readonly<Record<string, string>>)[name];
  return own(ALIASES) ? AppIconGlyphMap[ALIASES[name]] : '';
}

export interface AppIconProps extends Omit<TextProps, 'style' | 'children'> {
  name: AppIconName | (string & {});
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * The style order matters: a caller's style can change size and colour, but styles.face comes
 * last, so the family and weight stay fixed.
 */
export function AppIcon({ name, size, color, style, ...rest }: AppIconProps) {
  return (
    <Text
      selectable={false}
      {...rest}
      style={[
        { fontSize: size ?? DEFAULT_SIZE, color: color ?? DEFAULT_COLOR },
        style,
        styles.face,
      ]}
    >
      {glyphFor(name)}
    </Text>
  );
}

const styles = StyleSheet.create({
  face: { fontFamily: 'amoriafont', fontWeight: 'normal', fontStyle: 'normal' },
});

export default AppIcon;
