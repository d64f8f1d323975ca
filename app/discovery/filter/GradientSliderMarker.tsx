/*
 * Draws the round gradient thumb that the sliders take as their custom thumb, and exports its size
 * for their layout.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import AppTheme from '../../kit/AppTheme';
import Gradient from '../../kit/Gradient';
import { moderateScale } from '../../kit/Scaling';

export const MARKER_SIZE = moderateScale(32);

/** The thumb of every slider of the app: a white-ringed circle in the brand gradient. */
export default function GradientSliderMarker(_props: object) {
  // Whatever props the slider passes are ignored, so the thumb looks the same at every value.
  return (
    <Gradient
      colors={[AppTheme.colors.bubble_gum_pink, AppTheme.colors.melon]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.marker}
      testID="slider-marker"
    />
  );
}

/**
 * Half the size as radius makes the square a circle. The border lies inside the box: at a scale of
 * 1, 32 less two borders of 3 leaves 26 of gradient.
 */
const styles = StyleSheet.create({
  marker: {
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    borderWidth: moderateScale(3),
    borderColor: AppTheme.colors.white,
  },
});
