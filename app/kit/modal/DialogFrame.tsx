/*
 * Supplies the frame that alert-like dialog bodies share: a centring wrapper, a box styled by the
 * caller and a gradient line on top, along with the styles and text check those bodies reuse.
 */
import React from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Gradient from '../Gradient';
import AppTheme from '../AppTheme';
import { moderateScale } from '../Scaling';

const { width: W } = Dimensions.get('window');

/**
 * Both a missing value and an empty string count as no text, so callers skip the whole element; a
 * single space still passes.
 */
export const isText = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

/** The centred white box of the alert-like modals, under its pink-to-melon top line. */
export default function DialogFrame({
  testID,
  boxStyle,
  lineStyle,
  children,
}: {
  testID: string;
  boxStyle: StyleProp<ViewStyle>;
  /**
   * Applied after the base line style, so it can override the line's height or width.
   */
  lineStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  // With box-none the wrapper takes no touches itself, so a tap beside the box reaches the
  // backdrop that ModalLayer draws behind it.
  return (
    <View style={dialogStyles.frame} pointerEvents="box-none">
      <View style={boxStyle} testID={testID}>
        <Gradient
          colors={[AppTheme.colors.bubble_gum_pink, AppTheme.colors.melon]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 1.5 }}
          style={[dialogStyles.topLine, lineStyle]}
        />
        {children}
      </View>
    </View>
  );
}

export const dialogStyles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center', alignItems: 'center', marginHorizontal: 0.025 * W },
  topLine: { height: moderateScale(8), width: '100%' },
  content: {
    paddingLeft: moderateScale(15),
    paddingRight: moderateScale(15),
    paddingTop: moderateScale(35),
    paddingBottom: moderateScale(25),
  },
  centre: { textAlign: 'center' },
  gap: { marginTop: moderateScale(5) },
});
