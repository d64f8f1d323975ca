/*
 * Wraps the platform's text input so that callers can pick face and colours by number. The props
 * become a style list with the caller's own style at its end, and the remaining input props pass
 * straight through. The fonts are registered on import.
 */
import React from 'react';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { registerKitFonts } from '../platform/kitFonts';
import { colorTypes } from './AppTheme';
import { moderateScale } from './Scaling';
import type { TextFaceFamily } from './fontFaces';

registerKitFonts();

// No light face for inputs.
const INPUT_FAMILIES: Readonly<Record<number, TextFaceFamily>> = {
  1: 'SFUIText-Regular',
  2: 'SFUIDisplay-Medium',
  3: 'SFUIDisplay-Semibold',
  4: 'SFUIDisplay-Bold',
};

export type TextInputHandle = React.ComponentRef<typeof TextInput>;

export interface AppTextInputProps extends Omit<TextInputProps, 'style' | 'onPress'> {
  fontType?: number;
  fontSize?: number;
  isItalic?: boolean;
  fontColor?: number | string;
  placeholderColor?: number | string;
  style?: StyleProp<TextStyle>;
  /**
   * Gets the input on mount and null on unmount. The component wraps it in a new function per
   * render, so React repeats null and then the input on re-renders.
   */
  textRef?: (input: TextInputHandle | null) => void;
  /** Accepted for callers' convenience and dropped: a field reacts to focus, not presses. */
  onPress?: unknown;
}

function inputColor(value: number | string | undefined, fallback: number): string | undefined {
  // 0 and '' count as not given: inputColor(0, 2) gives '#262628', whereas 40 is kept, finds no
  // entry and sets no colour.
  const c = value ? value : fallback;
  return typeof c === 'number' ? colorTypes[c] : c;
}

export function AppTextInput({
  fontType = 1,
  fontSize,
  isItalic = false,
  fontColor,
  placeholderColor,
  style,
  textRef,
  onPress: _dropped,
  ...rest
}: AppTextInputProps) {
  const styles: StyleProp<TextStyle>[] = [
    { flex: 1 },
    { fontFamily: INPUT_FAMILIES[fontType] ?? '' },
    { fontSize: moderateScale(fontSize ? fontSize : 14, 0.4) },
  ];
  if (isItalic) styles.push({ fontStyle: 'italic' });
  const color = inputColor(fontColor, 2);
  if (color !== undefined) styles.push({ color });
  // Goes last so that a caller's fontSize of 30 replaces the scaled one and stays unscaled.
  styles.push(style);
  return (
    <TextInput
      style={styles}
      placeholderTextColor={inputColor(placeholderColor, 6)}
      underlineColorAndroid="transparent"
      ref={textRef ? (input) => textRef(input) : undefined}
      {...rest}
    />
  );
}

export default AppTextInput;
