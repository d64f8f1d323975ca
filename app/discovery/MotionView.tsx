import React, { forwardRef } from 'react';
import { Animated, type ViewProps } from 'react-native';
import type { DeckDecayConfig, DeckSpringConfig, DeckTimingConfig } from './motionCurves';

export type MotionViewProps = Animated.AnimatedProps<ViewProps> & {
  /** The values whose changes move this view. */
  drivers: Animated.Value[];
  children?: React.ReactNode;
};

// On phones the animated view writes moved values straight to the native view.
const MotionView = forwardRef<unknown, MotionViewProps>(function MotionView({ drivers: _drivers, ...rest }, ref) {
  return <Animated.View {...(rest as object)} ref={ref as never} />;
});

// The deck's animations run on the native side: every value they drive is a transform or an
// opacity, which the native driver can move without the script thread.
type Moved = Animated.Value | Animated.ValueXY;

export const decay = (value: Moved, config: DeckDecayConfig) => Animated.decay(value, { ...config, useNativeDriver: true });

export const spring = (value: Moved, config: DeckSpringConfig) => Animated.spring(value, { ...config, useNativeDriver: true });

export const timing = (value: Moved, config: DeckTimingConfig) => Animated.timing(value, { ...config, useNativeDriver: true });

export const sequence = (animations: Animated.CompositeAnimation[]) => Animated.sequence(animations);

/** Values set and animations started in `start` reach the native side as they are made. */
export const together = (start: () => void): void => start();

export default MotionView;
