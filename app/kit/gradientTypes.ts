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
}
