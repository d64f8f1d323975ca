import { Animated } from 'react-native';
import { decayCurve } from './motionCurves';
import { spring, timing } from './MotionView';

// The deck's motion planning: its thresholds and curves, the verdict of a release, and the
// interpolations that place a stack view from its place value, the entrance and the drag.

export type SwipeDirection = 'right' | 'left' | 'up';

// Thresholds of the gesture, in points.
export const CAPTURE_DISTANCE = 3;
export const CLICK_DISTANCE = 5;
export const SWIPE_THRESHOLD = 30;
export const FORCED_SWIPE_DISTANCE = 500;
export const DECAY_DECELERATION = 0.98;
const RESET_FRICTION = 4;
const ENTRANCE_FRICTION = 8;
// Of the entrance progress (0 to 1): half a point of a 25-point stack step, invisible.
const ENTRANCE_REST = 0.02;
// The spring back ends within a quarter point of its place, moving under 2.5 points a second:
// the loose spring would otherwise wobble on invisibly for as long again.
const RESET_REST = 0.25;
const RESET_REST_SPEED = 2.5;
// The decay alone stops a card 150-250 points out, still on screen; this finishes the exit.
const EXIT_FINISH_MS = 150;
// The place value of a stack view that shows nothing: transparent and of no size.
export const AWAY = 1000;
// The top card turns with its horizontal offset, without a clamp.
export const TURN = { inputRange: [-200, 0, 200], outputRange: ['-30deg', '0deg', '30deg'] };

/** The fly-out speed of a release: at least 3 and at most 5, in the direction of travel. */
export function flyOutSpeed(vx: number, dx: number): number {
  const clamp = (v: number) => Math.min(5, Math.max(3, v));
  if (vx > 0) return clamp(vx);
  if (vx < 0) return -clamp(-vx);
  return dx < 0 ? -3 : 3;
}

/**
 * The verdict of a released drag, from the card's whole displacement; null when it is no swipe
 * or a downward one.
 */
export function swipeDirection(x: number, y: number, hasMaybeAction: boolean): SwipeDirection | null {
  const horizontal = Math.abs(x) > SWIPE_THRESHOLD;
  const vertical = Math.abs(y) > SWIPE_THRESHOLD;
  if (!(horizontal || (vertical && hasMaybeAction))) return null;
  if (horizontal && x > 0) return 'right';
  if (horizontal && x < 0) return 'left';
  if (vertical && y < 0 && hasMaybeAction) return 'up';
  return null;
}

// `__getValue()` is not in Animated's typed interface: the present reading with its offset, the same
// member in react-native-web 0.22.0's vendored Animated and in React Native 0.89's; read here
// without a listener, so that reading costs no subscription.
export function currentValue(v: Animated.Value): number {
  return (v as unknown as { __getValue(): number }).__getValue();
}

/** The timed finish of a fling that would stop short of leaving (`out` away), decided from where it stops. */
export function exitAfter(axis: Animated.Value, direction: SwipeDirection, velocity: number, out: number): Animated.CompositeAnimation | null {
  const stops = decayCurve(currentValue(axis), { velocity, deceleration: DECAY_DECELERATION });
  if (Math.abs(stops[stops.length - 1]) >= out) return null;
  return timing(axis, { toValue: direction === 'right' ? out : -out, duration: EXIT_FINISH_MS });
}

/** The spring back of a card let go without a verdict. */
export const springBack = (pan: Animated.ValueXY) =>
  spring(pan, {
    toValue: { x: 0, y: 0 },
    friction: RESET_FRICTION,
    restDisplacementThreshold: RESET_REST,
    restSpeedThreshold: RESET_REST_SPEED,
  });

/** The stack's entrance, from wherever `enter` stands to 1. */
export const entranceSpring = (enter: Animated.Value) =>
  spring(enter, {
    toValue: 1,
    friction: ENTRANCE_FRICTION,
    // Ends once the cards are within a fraction of a point of their places, rather than
    // running on through frames that change nothing visible.
    restDisplacementThreshold: ENTRANCE_REST,
    restSpeedThreshold: ENTRANCE_REST,
  });

/** Where a stack view stands for a stack of `n`, read off its place value, the entrance and the drag. */
export function placedStyle(pan: Animated.ValueXY, enter: Animated.Value, place: Animated.Value, n: number, step: number, smooth: boolean) {
  // Places from the top: the card's own, plus what is left of the entrance.
  const from = Animated.add(place, Animated.subtract(1, enter));
  const ends = [0, n, AWAY - 1, AWAY];
  const clamp = 'clamp' as const;
  // The distance from the top moves by transform only: no layout work per frame.
  const top = from.interpolate({ inputRange: [0, n], outputRange: [step, step * (n + 1)], extrapolate: clamp });
  const opacity = from.interpolate({ inputRange: ends, outputRange: smooth ? [1, 1, 1, 0] : [1, 0.25, 0.25, 0], extrapolate: clamp });
  const scale = from.interpolate({ inputRange: ends, outputRange: [1, 0.85, 0.85, 0], extrapolate: clamp });
  // Only the top card carries the drag.
  const lead = place.interpolate({ inputRange: [0, 1], outputRange: [1, 0], extrapolate: clamp });
  const x = Animated.multiply(pan.x, lead);
  const rotate = x.interpolate(TURN);
  return {
    opacity,
    transform: [{ translateY: top }, { translateX: x }, { translateY: Animated.multiply(pan.y, lead) }, { rotate }, { scale }],
  };
}
