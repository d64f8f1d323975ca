import type React from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface GradientProps extends ViewProps {
  /** Colours spread evenly from `start` to `end` unless `locations` places them. */
  colors: readonly string[];
  locations?: readonly number[];
  /** End points as fractions of the box: (0, 0) top left, (1, 1) bottom right. */
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  /**
   * On the web, a gradient along one axis is drawn as the box's own background instead of vector
   * elements: one element instead of eight, for a gradient drawn many times over (the
   * conversation's bubbles). The same colours at the same places; any other axis keeps the
   * vector drawing. Phones always draw vectors.
   */
  asBackground?: boolean;
}
