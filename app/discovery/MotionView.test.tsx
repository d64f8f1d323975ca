// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';

// Vitest runs this ahead of the imports, so a module that reads NODE_ENV while it loads already
// finds 'development'.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development';
});

import React from 'react';
import { Animated, Pressable, View, type PanResponderCallbacks, type PanResponderGestureState } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import MotionView, { decay, sequence, spring, timing } from './MotionView';
import PhoneMotionView from './MotionView.tsx';
import { curveAt, decayCurve, timingCurve } from './motionCurves';

/**
 * One recorded call of `animate`: the element it was made on, what was handed over, and whether
 * the animation has been cancelled since.
 */
interface Play {
  el: HTMLElement;
  frames: Keyframe[];
  options: KeyframeAnimationOptions;
  cancelled: boolean;
}
/**
 * Filled in the order of the calls and emptied after each test, so `plays[0]` is the first
 * animation of the current test.
 */
const plays: Play[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  // The stub records and plays nothing, so the tests read the keyframes instead of watching an
  // element move. It has to be configurable: otherwise the `delete` after each test would throw.
  Object.defineProperty(Element.prototype, 'animate', {
    configurable: true,
    writable: true,
    value(this: HTMLElement, frames: Keyframe[], options: KeyframeAnimationOptions) {
      // The object that is recorded is also the one returned, so a later `cancel()` by the view
      // shows in `plays`. The view writes `startTime` on it.
      const play = { el: this, frames, options, cancelled: false, startTime: null as number | null, cancel: () => void (play.cancelled = true) };
      plays.push(play);
      return play;
    },
  });
});
afterEach(() => {
  vi.useRealTimers();
  // Deleting a property that is already gone does nothing, so a test may remove the stub itself.
  delete (Element.prototype as { animate?: unknown }).animate;
  plays.length = 0;
});

/**
 * Takes the number out of a transform: 'translateX(-12.5px) rotate(3deg)' gives -12.5. Without a
 * translateX `exec` returns null and the test fails with an exception.
 */
const xOf = (transform: unknown) => parseFloat(/translateX\((-?[\d.e-]+)px\)/.exec(String(transform))![1]);

/**
 * The value is passed twice, in the style and as a driver: the view listens to its drivers, so a
 * value that stands in the style alone would not move it.
 */
function mountMoved(x: Animated.Value) {
  render(<MotionView drivers={[x]} testID="moved" style={{ transform: [{ translateX: x }] }} />);
  return screen.getByTestId('moved');
}

describe('a sequence of curves', () => {
  // By the formula of Animated's decay this fling heads for about 40 + 3 / (1 - 0.98) = 190, which
  // leaves the timing some 350 points to go to 540.
  const fling = decayCurve(40, { velocity: 3, deceleration: 0.98 });
  // The timing starts from the decay's last place, so its first point is dropped: kept, the same
  // place would stand in the joined curve twice.
  const joined = [...fling, ...timingCurve(fling[fling.length - 1], { toValue: 540, duration: 150 }).slice(1)];
  // Builds new animations for each test, with the same numbers as the curves above; the two have
  // to be changed together.
  const run = (x: Animated.Value) => sequence([decay(x, { velocity: 3, deceleration: 0.98 }), timing(x, { toValue: 540, duration: 150 })]);

  it('plays as one set of keyframes through both parts and ends once, at the last place', () => {
    const x = new Animated.Value(40);
    const el = mountMoved(x);
    const ended = vi.fn();
    act(() => run(x).start(ended));
    // A single entry for two parts: the sequence reaches the browser as one animation, not as one
    // per part.
    expect(plays).toHaveLength(1);
    const [play] = plays;
    expect(xOf(play.frames[0].transform)).toBeCloseTo(40, 5);
    expect(xOf(play.frames[play.frames.length - 1].transform)).toBe(540);
    // The join: the decay's last place, then on towards the end without a stop.
    const join = play.frames.find((f) => Math.abs(xOf(f.transform) - fling[fling.length - 1]) < 1e-6);
    expect(join).toBeDefined();
    act(() => void vi.advanceTimersByTime(5000));
    expect(ended.mock.calls).toEqual([[{ finished: true }]]);
    // `__getValue` is not in the public types of Animated.Value, hence the cast.
    expect((x as unknown as { __getValue(): number }).__getValue()).toBe(540);
    expect(el.style.transform).toBe('translateX(540px)');
    // Keyframes with `fill: 'forwards'` go on covering the element's own style after their end, so
    // they must be cancelled once the last place is written there.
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
    // The expected place comes from the joined curve at the moment of the stop, since the value
    // itself does not move while the keyframes play.
    const at = curveAt(joined, 200);
    expect((x as unknown as { __getValue(): number }).__getValue()).toBeCloseTo(at, 5);
    // Compared with the value, not with the curve: after a stop the element and the value have to
    // agree exactly, or the next drag would begin with a jump.
    expect(el.style.transform).toBe(`translateX(${(x as unknown as { __getValue(): number }).__getValue()}px)`);
    expect(ended.mock.calls).toEqual([[{ finished: false }]]);
    expect(plays.every((p) => p.cancelled)).toBe(true);
  });

  it('without keyframe animations in the browser the library runs the parts frame by frame to the same end', () => {
    // Removed before the view is mounted and the run started, so neither of them finds `animate`.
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
  // The distance of the whole fling, which turns a progress back into a place: start + progress *
  // span.
  const span = curve[curve.length - 1] - start;

  /** The progress a `linear(p o%, …)` easing gives at `at` (0 to 1) of the run. */
  function progressAt(easing: string, at: number): number {
    // 'linear(0 0%, 0.6 50%, 1 100%)' becomes [[0, 0], [0.6, 50], [1, 100]]: the progress, then
    // the percentage of the run. `parseFloat` drops the percent sign and ignores the index that
    // `map` passes along.
    const stops = easing
      .slice('linear('.length, -1)
      .split(', ')
      .map((s) => s.split(' ').map(parseFloat) as [number, number]);
    // The first stop at or after the moment asked for; the one before it is the other end of the
    // piece to interpolate. At the very start there is no earlier stop, so the first one's
    // progress is the answer.
    const i = stops.findIndex(([, o]) => o / 100 >= at);
    if (i <= 0) return stops[Math.max(0, i)][0];
    const [p0, o0] = stops[i - 1];
    const [p1, o1] = stops[i];
    // A straight line between the two stops: from 0 at 0% to 0.6 at 50%, an `at` of 0.25 gives 0 +
    // 0.6 * 25 / 50 = 0.3.
    return p0 + ((p1 - p0) * (at * 100 - o0)) / (o1 - o0);
  }

  function playWith(supported: boolean, style: (x: Animated.Value) => object) {
    // In place from before the render until after the start, so whichever of the two asks the
    // browser gets the answer of the case.
    vi.stubGlobal('CSS', { supports: () => supported });
    const x = new Animated.Value(start);
    render(<MotionView drivers={[x]} testID="moved" style={style(x)} />);
    act(() => decay(x, { velocity: 3, deceleration: 0.98 }).start());
    vi.unstubAllGlobals();
    expect(plays).toHaveLength(1);
    return plays[0];
  }

  // Both parts follow the value in a straight line: the rotation turns 30 / 200 = 0.15 degrees a
  // point, so the start at 40 stands at 6 degrees.
  const turned = (x: Animated.Value) => ({
    transform: [{ translateX: x }, { rotate: x.interpolate({ inputRange: [-200, 0, 200], outputRange: ['-30deg', '0deg', '30deg'] }) }],
  });

  it('moves a view that follows the value in a straight line by two keyframes and the curve as easing', () => {
    const play = playWith(true, turned);
    expect(play.frames).toHaveLength(2);
    expect(xOf(play.frames[0].transform)).toBeCloseTo(start, 5);
    expect(xOf(play.frames[1].transform)).toBeCloseTo(curve[curve.length - 1], 5);
    const duration = Number(play.options.duration);
    // Moments from the start to the very end of the run, closer together early on, where a decay
    // moves fastest.
    for (const ms of [0, 40, 100, 200, duration]) {
      const shown = start + progressAt(String(play.options.easing), ms / duration) * span;
      // Two decimals mean a difference below 0.005 points between the place the easing shows and
      // the curve.
      expect(shown).toBeCloseTo(curveAt(curve, ms), 2);
    }
  });

  // The fade is 1 up to 60 and 0 from 90 on, and the fling crosses both points. The style
  // therefore has corners on the way, which two keyframes with one easing cannot give.
  it.each([
    ['a clamped fade on the way', (x: Animated.Value) => ({ opacity: x.interpolate({ inputRange: [60, 90], outputRange: [1, 0], extrapolate: 'clamp' }) }), true],
    ['a browser without easing curves', turned, false],
  ])('keeps one keyframe per frame for %s', (_case, style, supported) => {
    const play = playWith(supported, style);
    // With one keyframe for each point of the curve the shape lies in the frames, so the easing
    // between them has to be plain 'linear'.
    expect(play.frames.length).toBe(curve.length);
    expect(play.options.easing).toBe('linear');
  });
});

describe('the same spring started again', () => {
  // A stack view: its place (still) and the entrance (running) set where it stands.
  const stacked = (place: Animated.Value, enter: Animated.Value, step: number) => {
    // At `enter` 0 the view stands one step deeper than its place, at 1 on it. With place 1 and
    // step 20, `from` runs from 2 to 1, so translateY goes from 60 to 40 and the opacity from
    // 0.625 to 0.8125.
    const from = Animated.add(place, Animated.subtract(1, enter));
    return {
      opacity: from.interpolate({ inputRange: [0, 4], outputRange: [1, 0.25], extrapolate: 'clamp' }),
      transform: [{ translateY: from.interpolate({ inputRange: [0, 4], outputRange: [step, 5 * step], extrapolate: 'clamp' }) }],
    };
  };
  // Puts the value back to 0 first, so each run has the same start, and lets the spring come to
  // rest before it returns the newest animation.
  const enterOnce = (enter: Animated.Value) => {
    act(() => enter.setValue(0));
    act(() => spring(enter, { toValue: 1, friction: 8, restDisplacementThreshold: 0.02, restSpeedThreshold: 0.02 }).start());
    act(() => void vi.advanceTimersByTime(5000));
    return plays[plays.length - 1];
  };

  it('plays the same keyframes from the same start, and new ones once a still driver or the style differs', () => {
    const place = new Animated.Value(1);
    const enter = new Animated.Value(1);
    // One array for both drawings: the view takes a new array as new drivers and would subscribe
    // again.
    const drivers = [place, enter];
    const view = (step: number) => <MotionView drivers={drivers} testID="stacked" style={stacked(place, enter, step)} />;
    const { rerender } = render(view(20));
    const first = enterOnce(enter);
    // Compares the contents of the frames, so the test holds whether they were kept from the first
    // run or computed again.
    expect(enterOnce(enter).frames).toEqual(first.frames);
    // The still driver now puts the first frame at `from` 3, where translateY is 80 instead of 60.
    act(() => place.setValue(2));
    const further = enterOnce(enter);
    expect(further.frames[0]).not.toEqual(first.frames[0]);
    // Put back to 1, so that the step is the one thing that differs from the first run: at rest
    // translateY is then 50 instead of 40.
    act(() => place.setValue(1));
    rerender(view(25));
    const restyled = enterOnce(enter);
    expect(restyled.frames[restyled.frames.length - 1]).not.toEqual(first.frames[first.frames.length - 1]);
    // Each played from its own start, for the whole curve.
    for (const p of [further, restyled]) expect(Number(p.options.duration)).toBeCloseTo(Number(first.options.duration), 6);
  });
});

describe('a pointer crossing between the views of one deck', () => {
  it.each([
    ['from one card to the next goes no further than the cards', 'second', 0],
    ['into the deck from outside reaches the page as before', 'outside', 1],
  ] as const)('%s', (_case, from, heard) => {
    // Both handlers sit on an element around the deck, so a call means that the crossing got past
    // the view.
    const over = vi.fn();
    const out = vi.fn();
    const x = new Animated.Value(0);
    // The two views share the inner div, and a view takes its parent element for the deck. The
    // span lies beside that div, hence outside the deck.
    render(
      <div onMouseOver={over} onPointerOut={out}>
        <span data-testid="outside" />
        <div>
          <MotionView drivers={[x]} testID="first" style={{ transform: [{ translateX: x }] }}>
            <View testID="first-face" />
          </MotionView>
          <MotionView drivers={[x]} testID="second" style={{ transform: [{ translateX: x }] }} />
        </div>
      </div>,
    );
    const other = screen.getByTestId(from);
    // The events start on a child of the first view, so they have to bubble through the view's own
    // listeners.
    const face = screen.getByTestId('first-face');
    // For an 'over' event `relatedTarget` is the part the pointer came from, for an 'out' event
    // the part it goes to. These two lines thus describe one pointer entering the first card and
    // one leaving the other part for it.
    face.dispatchEvent(new MouseEvent('mouseover', { bubbles: true, relatedTarget: other }));
    other.dispatchEvent(new MouseEvent('pointerout', { bubbles: true, relatedTarget: face }));
    expect([over.mock.calls.length, out.mock.calls.length]).toEqual([heard, heard]);
  });
});

describe('a fully transparent view', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['skips its contents where the browser can', true, 'contentVisibility', 'visibility'],
    ['is invisible where the browser cannot skip contents', false, 'visibility', 'contentVisibility'],
  ] as const)('%s, and shows again when it fades in or starts to move', (_case, skips, hiddenBy, untouched) => {
    // The case decides the answer about content-visibility alone; any other property counts as
    // supported, so the rest of the view behaves alike in both cases.
    vi.stubGlobal('CSS', { supports: (property: string) => property !== 'content-visibility' || skips });
    const x = new Animated.Value(0);
    render(<MotionView drivers={[x]} testID="faded" style={{ opacity: x }} />);
    const el = screen.getByTestId('faded');
    // Hidden from the first drawing on, without a change of the value.
    expect(el.style[hiddenBy]).toBe('hidden');
    act(() => x.setValue(0.5));
    expect(el.style[hiddenBy]).toBe('');
    // Back to fully transparent, so that the animation below starts from a hidden view.
    act(() => x.setValue(0));
    expect(el.style[hiddenBy]).toBe('hidden');
    // Keyframes play from the hidden place: the view must be shown for them to be seen.
    act(() => timing(x, { toValue: 1, duration: 200 }).start());
    expect(plays).toHaveLength(1);
    expect(el.style[hiddenBy]).toBe('');
    // The property of the other case stays empty: the two ways of hiding are never mixed.
    expect(el.style[untouched]).toBe('');
  });
});

describe('the drag of a view that takes a gesture', () => {
  // The test id of the element and the pointer id for each capture, in the order of the calls.
  const captured: Array<[string | undefined, number]> = [];
  beforeEach(() => {
    // A `function` and not an arrow, because `this` has to be the element that the capture is
    // asked of.
    (Element.prototype as unknown as Record<string, unknown>).setPointerCapture = function (this: HTMLElement, id: number) {
      captured.push([this.dataset.testid, id]);
    };
  });
  afterEach(() => {
    delete (Element.prototype as unknown as Record<string, unknown>).setPointerCapture;
    captured.length = 0;
  });

  // Strictly more than 3 points on either axis: a move of 3 is no drag yet, one of 4 is.
  const claims = (_e: unknown, g: PanResponderGestureState) => Math.abs(g.dx) > 3 || Math.abs(g.dy) > 3;
  // Three decimals keep the logged speeds short: -5 / 1016 is written as -0.005.
  const round = (v: number) => Math.round(v * 1000) / 1000;

  // Runs after the outer `beforeEach` has installed the fake timers. The clock must start at 0, as
  // the expected speeds count a first move from there: 4 points at 3016 ms give 4 / 3016, logged
  // as 0.001.
  beforeEach(() => vi.setSystemTime(0));

  /** A card with a button on it; each callback logs its name and the gesture state it is given. */
  function mountCard(
    Motion: typeof MotionView = MotionView,
    claim: Partial<PanResponderCallbacks> = { onMoveShouldSetPanResponderCapture: claims, onMoveShouldSetPanResponder: claims },
  ) {
    // The gesture and the button write to one list, so an expected log also fixes the order
    // between them, such as the end of the press before the grant.
    const calls: string[] = [];
    const log = (name: string) => (_e: unknown, g: PanResponderGestureState) =>
      void calls.push(`${name} x0=${g.x0} dx=${g.dx} dy=${g.dy} vx=${round(g.vx)} moveX=${g.moveX}`);
    const gesture: PanResponderCallbacks = {
      ...claim,
      onPanResponderGrant: log('grant'),
      onPanResponderMove: log('move'),
      onPanResponderRelease: log('release'),
      onPanResponderTerminate: log('terminate'),
    };
    const x = new Animated.Value(0);
    render(
      <Motion drivers={[x]} testID="card" style={{ transform: [{ translateX: x }] }} gesture={gesture}>
        <Pressable
          testID="button"
          onPressIn={() => calls.push('pressIn')}
          onPressOut={() => calls.push('pressOut')}
          onPress={() => calls.push('press')}
        />
      </Motion>,
    );
    return { calls, button: screen.getByTestId('button'), card: screen.getByTestId('card') };
  }

  /** One step of a pointer, at page point `x`, 10 and time `t` ms, as the browser sends it. */
  type Step = ['down' | 'move' | 'up' | 'cancel', number, number];
  // Each pointer event is followed by its mouse event, and a release by a click unless `clicks` is
  // false; a cancel is sent as the pointer event alone. The times of the steps must not go
  // backwards, as the clock is moved on by the difference.
  function send(target: HTMLElement, [kind, x, t]: Step, clicks = true) {
    // The press of the button starts after a short delay: timers run on the way.
    act(() => void vi.advanceTimersByTime(t - Date.now()));
    const at = { clientX: x, clientY: 10, pointerId: 1, isPrimary: true, pointerType: 'mouse' };
    if (kind === 'down') {
      fireEvent.pointerDown(target, { ...at, button: 0, buttons: 1 });
      fireEvent.mouseDown(target, { ...at, button: 0, buttons: 1 });
    } else if (kind === 'move') {
      fireEvent.pointerMove(target, { ...at, buttons: 1 });
      fireEvent.mouseMove(target, { ...at, buttons: 1 });
    } else if (kind === 'up') {
      fireEvent.pointerUp(target, { ...at, button: 0, buttons: 0 });
      fireEvent.mouseUp(target, { ...at, button: 0, buttons: 0 });
      if (clicks) fireEvent.click(target, { ...at, button: 0 });
    } else {
      fireEvent.pointerCancel(target, at);
    }
  }

  // Held a moment, then moved: 2 points, 2 more (past the claim), 6 and 10 in 16 and 8 ms.
  const dragPastClaim: Step[] = [['down', 10, 1000], ['move', 12, 1200], ['move', 14, 1216], ['move', 20, 1232], ['move', 30, 1240]];

  // The claim comes at 14, 4 points from the press at 10, and the movement counts from there: 20 -
  // 14 = 6 and 30 - 14 = 16. The speeds are 2 / 16 = 0.125, 6 / 16 = 0.375 and 10 / 8 = 1.25.
  const GRANTED_AT_14 = [
    'grant x0=14 dx=0 dy=0 vx=0.125 moveX=14',
    'move x0=14 dx=6 dy=0 vx=0.375 moveX=20',
    'move x0=14 dx=16 dy=0 vx=1.25 moveX=30',
  ];
  // The title, the part the pointer goes down on, the steps, and the log they must leave.
  type Case = [string, 'button' | 'card', Step[], string[]];
  // Played on the web view and on the phone view below, so a case added here has to hold for both.
  const RELEASED: Case[] = [
    ['a tap presses the button', 'button', [['down', 10, 1000], ['up', 10, 1080]], ['pressIn', 'pressOut', 'press']],
    [
      'a move of 3 points is still a tap',
      'button',
      [['down', 10, 1000], ['move', 12, 1200], ['move', 13, 1216], ['up', 13, 1280]],
      ['pressIn', 'pressOut', 'press'],
    ],
    [
      // Claimed past 3 points, where the movement counts from; the speed is that of the last step.
      'a drag begun on the button is the drag alone: the press gives way at the claim',
      'button',
      [...dragPastClaim, ['up', 30, 1300]],
      ['pressIn', 'pressOut', ...GRANTED_AT_14, 'release x0=14 dx=16 dy=0 vx=1.25 moveX=30'],
    ],
    [
      'a drag on the card itself, then a second one that starts from nothing',
      'card',
      [['down', 10, 1000], ['move', 5, 1016], ['move', -30, 1026], ['up', -30, 1100], ['down', 100, 3000], ['move', 104, 3016], ['move', 110, 3032], ['up', 110, 3040]],
      [
        'grant x0=5 dx=0 dy=0 vx=-0.005 moveX=5',
        'move x0=5 dx=-35 dy=0 vx=-3.5 moveX=-30',
        'release x0=5 dx=-35 dy=0 vx=-3.5 moveX=-30',
        'grant x0=104 dx=0 dy=0 vx=0.001 moveX=104',
        'move x0=104 dx=6 dy=0 vx=0.375 moveX=110',
        'release x0=104 dx=6 dy=0 vx=0.375 moveX=110',
      ],
    ],
  ];

  /** Each case, then a tap on the button, which is a tap again. */
  function play(Motion: typeof MotionView, [, on, steps, expected]: Case, clicks = true) {
    const { calls, button, card } = mountCard(Motion);
    for (const step of steps) send(on === 'button' ? button : card, step, clicks);
    expect(calls).toEqual(expected);
    // Timers still pending from the gesture run out first, so nothing late lands in the log of the
    // tap.
    act(() => void vi.runAllTimers());
    // Emptied in place, because the callbacks of the mounted card hold on to this very array.
    calls.length = 0;
    // 5000 lies after the last step of each case. `clicks` is not passed on, so this tap has its
    // click in the phone runs too, and 'press' is expected there.
    send(button, ['down', 10, 5000]);
    send(button, ['up', 10, 5050]);
    expect(calls).toEqual(['pressIn', 'pressOut', 'press']);
  }

  it.each<Case>([
    ...RELEASED,
    ['a drag the browser takes away ends without a release', 'button', [...dragPastClaim, ['cancel', 30, 1300]], ['pressIn', 'pressOut', ...GRANTED_AT_14, 'terminate x0=14 dx=16 dy=0 vx=1.25 moveX=30']],
  ])('%s', (...c) => {
    play(MotionView, c);
    // The pointer stays with the part it went down on.
    expect(captured[0]).toEqual([c[1], 1]);
  });

  // The phone view hands the same callbacks to a PanResponder: both give the same gesture. Phones
  // send no click after a touch, so a tap there ends at the press's end.
  it.each<Case>(RELEASED.map(([name, on, steps, calls]) => [name, on, steps, calls.filter((c) => c !== 'press')]))(
    'on phones, through a PanResponder, the same: %s',
    (...c) => play(PhoneMotionView as typeof MotionView, c, false),
  );

  it('a view whose callbacks do not claim leaves the pointer to the button', () => {
    // The question is answered with false although the pointer moves 20 points, so the whole
    // movement ends as an ordinary press.
    const { calls, button } = mountCard(MotionView, { onMoveShouldSetPanResponderCapture: () => false });
    for (const step of [...dragPastClaim, ['up', 30, 1300]] as Step[]) send(button, step);
    expect(calls).toEqual(['pressIn', 'pressOut', 'press']);
  });

  it("the held pointer's moves reach nothing else on the page until the drag ends", () => {
    const around: string[] = [];
    render(
      <div onPointerMove={() => around.push('pointer')} onMouseMove={() => around.push('mouse')}>
        <MotionView drivers={[]} testID="card" gesture={{ onMoveShouldSetPanResponderCapture: claims }} />
      </div>,
    );
    const card = screen.getByTestId('card');
    // The move to 12 is heard as a pointer and a mouse event. The one to 14 is claimed while its
    // pointer event passes, so its mouse event no longer arrives, and nothing is heard of 20 and
    // 30.
    for (const step of dragPastClaim) send(card, step);
    // The page sees the moves up to the one that is claimed.
    expect(around).toEqual(['pointer', 'mouse', 'pointer']);
    send(card, ['up', 30, 1300]);
    send(card, ['move', 40, 1400]);
    // The first three entries are those from before the claim; the move to 40 after the release is
    // heard in both kinds again.
    expect(around.slice(3)).toEqual(['pointer', 'mouse']);
  });

  it('a responder around the view that took the press keeps the pointer', () => {
    const outer: string[] = [];
    const granted: string[] = [];
    render(
      <View
        onStartShouldSetResponderCapture={() => true}
        onResponderGrant={() => void outer.push('grant')}
        onResponderMove={() => void outer.push('move')}
        onResponderRelease={() => void outer.push('release')}
      >
        <MotionView drivers={[]} testID="card" gesture={{ onMoveShouldSetPanResponderCapture: claims, onPanResponderGrant: () => void granted.push('grant') }} />
      </View>,
    );
    const card = screen.getByTestId('card');
    for (const step of [...dragPastClaim, ['up', 30, 1300]] as Step[]) send(card, step);
    expect(granted).toEqual([]);
    // The outer view gets each of the four moves and the release, although the movement passes the
    // limit at which the inner view would claim.
    expect(outer).toEqual(['grant', 'move', 'move', 'move', 'move', 'release']);
  });

  it.each([
    ['the outer view claims first when it asks before the pointer reaches the inner one', 'onMoveShouldSetPanResponderCapture', 'outer'],
    ['the inner view claims first when both ask as the pointer comes back up', 'onMoveShouldSetPanResponder', 'inner'],
  ] as const)('one pointer moves one of two nested views: %s', (_case, claim, winner) => {
    const granted: string[] = [];
    // The computed key puts the same question into either phase: the capture one runs from the
    // outer view to the inner, the other from the inner to the outer, and the first view to say
    // yes wins.
    const gesture = (name: string): PanResponderCallbacks => ({
      [claim]: claims,
      onPanResponderGrant: () => void granted.push(name),
      onPanResponderMove: () => void granted.push(`${name} moves`),
    });
    render(
      <MotionView drivers={[]} testID="outer" gesture={gesture('outer')}>
        <MotionView drivers={[]} testID="inner" gesture={gesture('inner')} />
      </MotionView>,
    );
    const inner = screen.getByTestId('inner');
    // The first move already goes 10 points, past the limit, and brings the grant; the second one
    // is the single move reported.
    for (const step of [['down', 10, 1000], ['move', 20, 1016], ['move', 30, 1032], ['up', 30, 1040]] as Step[]) send(inner, step);
    // The exact list also shows that the losing view is neither granted the pointer nor told of a
    // move.
    expect(granted).toEqual([winner, `${winner} moves`]);
  });
});
