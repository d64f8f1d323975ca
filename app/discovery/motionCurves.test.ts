// @vitest-environment jsdom
import { vi } from 'vitest';

// The library's real frame loops (not its test mocks) are the reference here.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});

import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { curveAt, curveDuration, decayCurve, FRAME_MS, springCurve, timingCurve, type Curve } from './motionCurves';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Every frame of the library's own animation, as (ms since the start, value), and its end. */
function libraryFrames(from: number, make: (v: Animated.Value) => Animated.CompositeAnimation) {
  const v = new Animated.Value(from);
  const t0 = Date.now();
  const frames: Array<[number, number]> = [];
  v.addListener(({ value }) => frames.push([Date.now() - t0, value]));
  let endedAt = -1;
  make(v).start(() => (endedAt = Date.now() - t0));
  for (let i = 0; i < 600 && endedAt < 0; i++) vi.advanceTimersByTime(16);
  return { frames, endedAt, last: frames[frames.length - 1][1] };
}

describe('curves follow the library frame loops', () => {
  it.each<[string, number, (v: Animated.Value) => Animated.CompositeAnimation, Curve]>([
    ['a decay to the right', 31, (v) => Animated.decay(v, { velocity: 3, deceleration: 0.98, useNativeDriver: false }), decayCurve(31, { velocity: 3, deceleration: 0.98 })],
    ['a fast decay to the left', -80, (v) => Animated.decay(v, { velocity: -5, deceleration: 0.98, useNativeDriver: false }), decayCurve(-80, { velocity: -5, deceleration: 0.98 })],
    [
      'the entrance spring',
      0,
      (v) => Animated.spring(v, { toValue: 1, friction: 8, restDisplacementThreshold: 0.02, restSpeedThreshold: 0.02, useNativeDriver: false }),
      springCurve(0, { toValue: 1, friction: 8, restDisplacementThreshold: 0.02, restSpeedThreshold: 0.02 }),
    ],
    [
      'a loose spring back with its overshoot',
      120,
      (v) => Animated.spring(v, { toValue: 0, friction: 4, restDisplacementThreshold: 0.3, restSpeedThreshold: 3, useNativeDriver: false }),
      springCurve(120, { toValue: 0, friction: 4, restDisplacementThreshold: 0.3, restSpeedThreshold: 3 }),
    ],
    [
      'a critically damped spring',
      0,
      (v) => Animated.spring(v, { toValue: 1, friction: 8, tension: 19.57, restDisplacementThreshold: 0.02, restSpeedThreshold: 0.02, useNativeDriver: false }),
      springCurve(0, { toValue: 1, friction: 8, tension: 19.57, restDisplacementThreshold: 0.02, restSpeedThreshold: 0.02 }),
    ],
    ['a timed exit', 200, (v) => Animated.timing(v, { toValue: 540, duration: 150, useNativeDriver: false }), timingCurve(200, { toValue: 540, duration: 150 })],
    ['a forced swipe', 0, (v) => Animated.timing(v, { toValue: -500, useNativeDriver: false }), timingCurve(0, { toValue: -500 })],
  ])('%s', (_name, from, make, curve) => {
    const lib = libraryFrames(from, make);
    const span = Math.max(...lib.frames.map(([, v]) => Math.abs(v - from)), 1);
    // The library samples whenever a frame comes; the curve, read between its samples as the
    // browser reads keyframes, gives nearly the same place at that time.
    for (const [t, value] of lib.frames.slice(0, -1)) expect(Math.abs(curveAt(curve, t) - value) / span).toBeLessThan(0.02);
    expect(Math.abs(curve[curve.length - 1] - lib.last)).toBeLessThan(0.01 * span + 0.1);
    expect(curve[0]).toBe(from);
    // Both end within a frame or two of each other.
    expect(Math.abs(curveDuration(curve) - lib.endedAt)).toBeLessThanOrEqual(2 * FRAME_MS + 1);
  });
});
