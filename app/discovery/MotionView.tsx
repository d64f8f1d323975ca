import React, { forwardRef } from 'react';
import { Animated, type ViewProps } from 'react-native';

export type MotionViewProps = Animated.AnimatedProps<ViewProps> & {
  /** The values whose changes move this view. */
  drivers: Animated.Value[];
  children?: React.ReactNode;
};

// On phones the animated view writes moved values straight to the native view.
const MotionView = forwardRef<unknown, MotionViewProps>(function MotionView({ drivers: _drivers, ...rest }, ref) {
  return <Animated.View {...(rest as object)} ref={ref as never} />;
});

export default MotionView;
