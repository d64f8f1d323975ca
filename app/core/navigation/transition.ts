import { Animated, type AnimatedValue } from '../../kit/motion';
import { USE_NATIVE_DRIVER } from './animationDriver';
import { TRANSITION_DURATION, transitionEasing } from './slideCurve';

export { STACK_CARD_BACKGROUND, TRANSITION_DURATION, transitionEasing } from './slideCurve';

/**
 * Horizontal offset of the card at `index` for the stack's animated position: just off the
 * right edge one step before, in place at its own index and while covered.
 */
export function cardOffset(position: AnimatedValue, index: number, width: number) {
  return position.interpolate({
    inputRange: [index - 1, index, index + 1],
    outputRange: [width, 0, 0],
    extrapolate: 'clamp',
  });
}

export function slideTo(position: AnimatedValue, toValue: number) {
  return Animated.timing(position, {
    toValue,
    duration: TRANSITION_DURATION,
    easing: transitionEasing,
    useNativeDriver: USE_NATIVE_DRIVER,
  });
}
