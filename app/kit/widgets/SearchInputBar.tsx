/*
 * Lays out a text input between two pressable ends. The component picks out the props that it
 * styles or defaults itself and hands the remaining ones to the input, so ordinary input props
 * work without being named here. It keeps no text of its own: value comes from the parent, which
 * learns of edits through the handlers passed along.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import AppTextInput from '../AppTextInput';
import type { AppTextInputProps, TextInputHandle } from '../AppTextInput';
import AppIcon from '../AppIcon';
import Gradient from '../Gradient';
import { SfuiTextRegular } from '../SfuiText';
import AppTheme from '../AppTheme';
import { moderateScale } from '../Scaling';

/**
 * The omitted names are those this bar declares anew or, like fontColor, sets itself; the input's
 * colour is given through color.
 */
export interface SearchInputBarProps extends Omit<AppTextInputProps, 'style' | 'fontSize' | 'fontType' | 'fontColor' | 'textRef'> {
  icon?: string;
  sizeIcon?: number;
  onLeftIconClick?: () => void;
  /**
   * Shown in the pill, which is drawn when no icon is given; with an icon this text is ignored.
   */
  leftText?: string | number;
  fontSize?: number;
  fontType?: number;
  color?: string;
  textRef?: (input: TextInputHandle | null) => void;
  style?: StyleProp<TextStyle>;
  rightIcon?: string;
  rightSize?: number;
  rightColor?: string;
  onPressRight?: () => void;
  parentStyle?: StyleProp<ViewStyle>;
}

/**
 * One shared function as the default keeps the ref callback's identity stable between renders; a
 * new one each time would make a ref look changed.
 */
const noop = () => {};
/**
 * Wraps a handler so that it is called without the press event, and a value that is not a function
 * is ignored.
 */
const call = (fn: unknown) => () => {
  if (typeof fn === 'function') fn();
};

/** Rounded input bar with a glyph or a count pill at the left and an optional glyph at the right. */
export default function SearchInputBar(props: SearchInputBarProps) {
  // What is named here is kept out of inputProps, so the spread further down cannot put a raw
  // value, such as a fontSize of 0, over its default.
  const {
    icon,
    sizeIcon,
    onLeftIconClick,
    leftText,
    placeholder,
    value,
    fontSize,
    fontType,
    color,
    textRef = noop,
    style,
    rightIcon,
    rightSize,
    rightColor,
    onPressRight,
    parentStyle,
    ...inputProps
  } = props;
  // A missing or false value (0, empty text) falls back to the default.
  const textSize = fontSize || 17;
  // The pill's text is blank just for null and undefined, so a count of 0 still shows as "0". On
  // the input, style follows the spread and puts the caller's style after the bar's own, letting
  // the caller override the zero padding or the flex. The right end stays in place without a glyph
  // and keeps its side padding.
  return (
    <View style={[styles.bar, parentStyle]}>
      <View style={styles.left}>
        <Pressable onPress={call(onLeftIconClick)} testID="search-left">
          {icon ? (
            <AppIcon name={icon} size={sizeIcon || 10} color={AppTheme.colors.silver_two} style={styles.leftGlyph} />
          ) : (
            <Gradient
              colors={[AppTheme.colors.bubble_gum_pink, AppTheme.colors.melon]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.pill}
              testID="search-count-pill"
            >
              <SfuiTextRegular fontSize={textSize} color={1} style={styles.pillText}>
                {leftText === undefined || leftText === null ? '' : String(leftText)}
              </SfuiTextRegular>
            </Gradient>
          )}
        </Pressable>
      </View>
      <AppTextInput
        placeholder={placeholder}
        value={value}
        fontColor={color || AppTheme.colors.warm_grey}
        fontSize={textSize}
        fontType={fontType || 1}
        textRef={textRef}
        {...inputProps}
        style={[styles.input, style]}
      />
      <View style={styles.right}>
        <Pressable onPress={call(onPressRight)} testID="search-right">
          {rightIcon ? <AppIcon name={rightIcon} size={rightSize || 10} color={rightColor || AppTheme.colors.silver_two} /> : null}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The input takes flex: 1 and so fills whatever width the two ends leave free.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: moderateScale(40),
    borderRadius: moderateScale(8),
    alignItems: 'center',
    backgroundColor: AppTheme.colors.white_nine,
  },
  left: { paddingHorizontal: moderateScale(10), justifyContent: 'center' },
  leftGlyph: { paddingVertical: 10, paddingLeft: 0 },
  pill: { borderRadius: moderateScale(10), overflow: 'hidden', marginRight: moderateScale(7) },
  pillText: { paddingHorizontal: moderateScale(8), paddingVertical: moderateScale(1) },
  input: { padding: 0, flex: 1 },
  right: { paddingRight: moderateScale(15) },
});
