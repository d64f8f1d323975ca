/*
 * Draws the call-to-action button: a touchable holding a raised shell, a gradient running left to
 * right and a white label. It reads text, onPress, fontSize and height from its props, and a
 * fontSize or height of 0 counts as absent.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { colors } from '../AppTheme';
import Elevated from '../Elevated';
import Gradient from '../Gradient';
import { moderateScale } from '../Scaling';
import { SfuiTextSemibold } from '../SfuiText';

export interface GradientButtonProps {
  text?: string;
  onPress?: () => void;
  fontSize?: number;
  /** Used as given, unscaled; moderateScale(45) when absent. */
  height?: number;
  // Screens pass AppButton-style props too; the call-to-action ignores them.
  [ignored: string]: unknown;
}

const BRAND = [colors.bubble_gum_pink, colors.melon] as const;

export function GradientButton({ text, onPress, fontSize, height }: GradientButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" activeOpacity={0.95} onPress={onPress}>
      <Elevated elevation={2} style={styles.shell}>
        <Gradient
          colors={BRAND}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fill, { height: height ? height : moderateScale(45) }]}
        >
          <SfuiTextSemibold color={1} fontSize={fontSize ? fontSize : 17}>
            {text}
          </SfuiTextSemibold>
        </Gradient>
      </Elevated>
    </TouchableOpacity>
  );
}

/**
 * The shell clips the gradient to its rounded corners and both share one radius. These sizes are
 * scaled once, when the module loads, while the fallback height is scaled at each render.
 */
const styles = StyleSheet.create({
  shell: { overflow: 'hidden', borderRadius: moderateScale(22), marginBottom: moderateScale(5) },
  fill: { borderRadius: moderateScale(22), alignItems: 'center', justifyContent: 'center' },
});

export default GradientButton;
