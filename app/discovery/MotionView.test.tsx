// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';

vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});

import React from 'react';
import { Animated, PanResponder, Pressable } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import MotionView, { decay, sequence, timing } from './MotionView';
import { curveAt, decayCurve, timingCurve } from './motionCurves';

interface Play {
  el: HTMLElement;
  frames: Keyframe[];
  options: KeyframeAnimationOptions;
  cancelled: boolean;
}
const plays: Play[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  Object.defineProperty(Element.prototype, 'animate', {
    configurable: true,
    writable: true,
    value(this: HTMLElement, frames: Keyframe[], options: KeyframeAnimationOptions) {
      const play = { el: this, frames, options, cancelled: false, startTime: null as number | null, cancel: () => void (play.cancelled = true) };
      plays.push(play);
      return play;
    },
  });
});
afterEach(() => {
  vi.useRealTimers();
  delete (Element.prototype as { animate?: unknown }).animate;
  plays.length = 0;
});

const xOf = (transform: unknown) => parseFloat(/translateX\((-?[\d.e-]+)px\)/.exec(String(transform))![1]);

function mountMoved(x: Animated.Value) {
  render(<MotionView drivers={[x]} testID="moved" style={{ transform: [{ translateX: x }] }} />);
  return screen.getByTestId('moved');
}

describe('a sequence of curves', () => {
  const fling = decayCurve(40, { velocity: 3, deceleration: 0.98 });
  const joined = [...fling, ...timingCurve(fling[fling.length - 1], { toValue: 540, duration: 150 }).slice(1)];
  const run = (x: Animated.Value) => sequence([decay(x, { velocity: 3, deceleration: 0.98 }), timing(x, { toValue: 540, duration: 150 })]);

  it('plays as one set of keyframes through both parts and ends once, at the last place', () => {
    const x = new Animated.Value(40);
    const el = mountMoved(x);
    const ended = vi.fn();
    act(() => run(x).start(ended));
    expect(plays).toHaveLength(1);
    const [play] = plays;
    expect(xOf(play.frames[0].transform)).toBeCloseTo(40, 5);
    expect(xOf(play.frames[play.frames.length - 1].transform)).toBe(540);
    // The join: the decay's last place, then on towards the end without a stop.
    const join = play.frames.find((f) => Math.abs(xOf(f.transform) - fling[fling.length - 1]) < 1e-6);
    expect(join).toBeDefined();
    act(() => void vi.advanceTimersByTime(5000));
    expect(ended.mock.calls).toEqual([[{ finished: true }]]);
    expect((x as unknown as { __getValue(): number }).__getValue()).toBe(540);
    expect(el.style.transform).toBe('translateX(540px)');
    expect(play.cancelled).toBe(true);
  });

  it('stopped midway, the value takes the place of the joined curve and the end reports no finish', () => {
    const x = new Animated.Value(40);
    const el = mountMoved(x);
    const ended = vi.fn();
    const animation = run(x);
    act(() => animation.start(ended));
    act(() => void vi.advanceTimersByTime(200));
    act(() => animation.stop());
    const at = curveAt(joined, 200);
    expect((x as unknown as { __getValue(): number }).__getValue()).toBeCloseTo(at, 5);
    expect(el.style.transform).toBe(`translateX(${(x as unknown as { __getValue(): number }).__getValue()}px)`);
    expect(ended.mock.calls).toEqual([[{ finished: false }]]);
    expect(plays.every((p) => p.cancelled)).toBe(true);
  });

  it('without keyframe animations in the browser the library runs the parts frame by frame to the same end', () => {
    delete (Element.prototype as { animate?: unknown }).animate;
    const x = new Animated.Value(40);
    const el = mountMoved(x);
    const ended = vi.fn();
    act(() => run(x).start(ended));
    act(() => void vi.advanceTimersByTime(5000));
    expect(ended.mock.calls).toEqual([[{ finished: true }]]);
    expect(el.style.transform).toBe('translateX(540px)');
  });
});

describe('a curve carried by the easing', () => {
  const start = 40;
  const curve = decayCurve(start, { velocity: 3, deceleration: 0.98 });
  const span = curve[curve.length - 1] - start;

  /** The progress a `linear(p o%, …)` easing gives at `at` (0 to 1) of the run. */
  function progressAt(easing: string, at: number): number {
    const stops = easing
      .slice('linear('.length, -1)
      .split(', ')
      .map((s) => s.split(' ').map(parseFloat) as [number, number]);
    const i = stops.findIndex(([, o]) => o / 100 >= at);
    if (i <= 0) return stops[Math.max(0, i)][0];
    const [p0, o0] = stops[i - 1];
    const [p1, o1] = stops[i];
    return p0 + ((p1 - p0) * (at * 100 - o0)) / (o1 - o0);
  }

  function playWith(supported: boolean, style: (x: Animated.Value) => object) {
    vi.stubGlobal('CSS', { supports: () => supported });
    const x = new Animated.Value(start);
    render(<MotionView drivers={[x]} testID="moved" style={style(x)} />);
    act(() => decay(x, { velocity: 3, deceleration: 0.98 }).start());
    vi.unstubAllGlobals();
    expect(plays).toHaveLength(1);
    return plays[0];
  }

  const turned = (x: Animated.Value) => ({
    transform: [{ translateX: x }, { rotate: x.interpolate({ inputRange: [-200, 0, 200], outputRange: ['-30deg', '0deg', '30deg'] }) }],
  });

  it('moves a view that follows the value in a straight line by two keyframes and the curve as easing', () => {
    const play = playWith(true, turned);
    expect(play.frames).toHaveLength(2);
    expect(xOf(play.frames[0].transform)).toBeCloseTo(start, 5);
    expect(xOf(play.frames[1].transform)).toBeCloseTo(curve[curve.length - 1], 5);
    const duration = Number(play.options.duration);
    for (const ms of [0, 40, 100, 200, duration]) {
      const shown = start + progressAt(String(play.options.easing), ms / duration) * span;
      expect(shown).toBeCloseTo(curveAt(curve, ms), 2);
    }
  });

  it.each([
    ['a clamped fade on the way', (x: Animated.Value) => ({ opacity: x.interpolate({ inputRange: [60, 90], outputRange: [1, 0], extrapolate: 'clamp' }) }), true],
    ['a browser without easing curves', turned, false],
  ])('keeps one keyframe per frame for %s', (_case, style, supported) => {
    const play = playWith(supported, style);
    expect(play.frames.length).toBe(curve.length);
    expect(play.options.easing).toBe('linear');
  });
});

describe('the pointer on a view that takes the gesture', () => {
  const captured: Array<[string | undefined, number]> = [];
  beforeEach(() => {
    (Element.prototype as unknown as Record<string, unknown>).setPointerCapture = function (this: HTMLElement, id: number) {
      captured.push([this.dataset.testid, id]);
    };
  });
  afterEach(() => {
    delete (Element.prototype as unknown as Record<string, unknown>).setPointerCapture;
    captured.length = 0;
  });

  function mountCard() {
    const calls: string[] = [];
    const responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 3,
      onPanResponderGrant: () => void calls.push('grant'),
      onPanResponderRelease: () => void calls.push('release'),
    });
    const x = new Animated.Value(0);
    render(
      <MotionView drivers={[x]} testID="card" style={{ transform: [{ translateX: x }] }} {...responder.panHandlers}>
        <Pressable testID="button" onPress={() => calls.push('press')} />
      </MotionView>,
    );
    return { calls, button: screen.getByTestId('button') };
  }

  it.each<[string, number, string[]]>([
    ['a tap on a button of the card presses it', 0, ['press']],
    ['a drag begun and ended on a button is the drag alone', 20, ['grant', 'release']],
  ])('%s', (_case, dx, expected) => {
    const { calls, button } = mountCard();
    fireEvent.pointerDown(button, { pointerId: 7 });
    fireEvent.mouseDown(button, { button: 0, buttons: 1, clientX: 10, clientY: 10 });
    // The pointer stays with the part it went down on.
    expect(captured).toEqual([['button', 7]]);
    if (dx) fireEvent.mouseMove(button, { buttons: 1, clientX: 10 + dx, clientY: 10 });
    fireEvent.mouseUp(button, { button: 0, buttons: 0, clientX: 10 + dx, clientY: 10 });
    fireEvent.click(button, { button: 0, clientX: 10 + dx, clientY: 10 });
    expect(calls).toEqual(expected);
    // A later tap is a tap again.
    act(() => void vi.runAllTimers());
    fireEvent.click(button, { button: 0 });
    expect(calls).toEqual([...expected, 'press']);
  });
});
