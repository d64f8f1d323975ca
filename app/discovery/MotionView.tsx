import React, { forwardRef, useMemo } from 'react';
import { Animated, PanResponder, type PanResponderCallbacks, type ViewProps } from 'react-native';
import type { DeckDecayConfig, DeckSpringConfig, DeckTimingConfig } from './motionCurves';

export type MotionViewProps = Animated.AnimatedProps<ViewProps> & {
  /** The values whose changes move this view. */
  drivers: Animated.Value[];
  /** The drag this view takes, as the callbacks of a PanResponder. */
  gesture?: PanResponderCallbacks;
  children?: React.ReactNode;
};

// On phones the animated view writes moved values straight to the native view, and the drag
// goes through the platform's responder system.
const MotionView = forwardRef<unknown, MotionViewProps>(function MotionView({ drivers: _drivers, gesture, ...rest }, ref) {
  const handlers = useMemo(() => (gesture ? PanResponder.create(gesture).panHandlers : null), [gesture]);
  return <Animated.View {...(rest as object)} {...handlers} ref={ref as never} />;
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
