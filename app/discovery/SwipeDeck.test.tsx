// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { vi } from 'vitest';

// Under NODE_ENV "test" react-native-web swaps in mock animations that jump to their end;
// these tests follow the real ones frame by frame.
vi.hoisted(() => {
  // vi.hoisted runs before the imports are evaluated, wherever it stands in the module. As a plain
  // statement this would run after react-native-web had loaded, too late to choose the real
  // animations.
  process.env.NODE_ENV = 'development';
});

import React, { Profiler, createRef } from 'react';
import { Animated, Dimensions, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import SwipeDeck, { flyOutSpeed, type SwipeDeckProps } from './SwipeDeck';
import { curveAt, decayCurve, springCurve } from './motionCurves';

type Card = { id: string };
/**
 * Taken while the module loads, before beforeEach installs the fake timers. It is the one way left
 * to let the real event loop turn while a test's own clock stands still.
 */
const realImmediate = globalThis.setImmediate;
/**
 * Tests compare these records by identity as well as by position, so a test that wants to change a
 * list copies it first.
 */
const CARDS: Card[] = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];

beforeEach(() => {
  vi.useFakeTimers();
});
// Undoes what a test may have left on shared globals. Removing animate matters most: the suites
// that expect the frame loop rely on jsdom having no such method, and an earlier keyframe test
// would otherwise leave one behind.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete (Element.prototype as { animate?: unknown }).animate;
  // Emptied in place, because the fake animate method and the helpers below all hold this same
  // array.
  plays.length = 0;
});

/** One keyframe animation handed to the browser. */
interface Play {
  el: HTMLElement;
  frames: Keyframe[];
  options: KeyframeAnimationOptions;
  /**
   * The fake never sets this. Elapsed time is taken from the fake clock and handed to shownX as a
   * number of milliseconds.
   */
  startTime: number | null;
  /**
   * Only cancel() sets this. A play whose duration has passed still counts as playing, so a test
   * that expects none left is asking the deck to cancel each one explicitly.
   */
  cancelled: boolean;
  cancel(): void;
}
const plays: Play[] = [];

/** A browser with keyframe animations (jsdom has none), recording what it is asked to play. */
function withKeyframes() {
  // Configurable, so that afterEach can delete it again. The deck sees a browser with keyframes
  // only in tests that have called this before mounting.
  Object.defineProperty(Element.prototype, 'animate', {
    configurable: true,
    writable: true,
    // A method rather than an arrow function, since `this` has to be the element that animate was
    // called on. The fake reports no finish by itself; it only records, so the deck's progress in
    // these tests comes from the advanced timers.
    value(this: HTMLElement, frames: Keyframe[], options: KeyframeAnimationOptions) {
      const play: Play = { el: this, frames, options, startTime: null, cancelled: false, cancel: () => void (play.cancelled = true) };
      plays.push(play);
      return play;
    },
  });
}

/** The keyframes the browser is playing on an element now. */
const playingOn = (el: HTMLElement) => plays.filter((p) => p.el === el && !p.cancelled);

/** Where the browser shows an element `ms` into its playing keyframes: the translateX there. */
function shownX(play: Play, ms: number): number {
  // Elapsed time as a share of the duration, to match keyframe offsets, which run from 0 to 1.
  const at = ms / Number(play.options.duration);
  // Pairs of offset and x. The pattern accepts an exponent, as in 1e-7px, which very small numbers
  // print as. A frame with no translateX in pixels makes the match null and fails the test with a
  // throw.
  const xs = play.frames.map((f) => [Number(f.offset), parseFloat(/translateX\((-?[\d.e-]+)px\)/.exec(String(f.transform))![1])]);
  const i = xs.findIndex(([o]) => o >= at);
  if (i <= 0) return xs[Math.max(0, i)][1];
  const [o0, x0] = xs[i - 1];
  const [o1, x1] = xs[i];
  // Straight-line interpolation between the two frames around that point. With frames at 0.2 (x
  // 10) and 0.4 (x 30), a share of 0.25 gives 10 + 20 * 0.05 / 0.2 = 15.
  return x0 + ((x1 - x0) * (at - o0)) / (o1 - o0);
}

/**
 * Renders a deck with a spy for each callback and returns the render helpers together with the
 * deck, the spies and a way to swap the list. Given props are spread last, so they win: a test
 * that passes its own handleYup leaves calls.yup unused.
 */
function mount(props: Partial<SwipeDeckProps<Card>> = {}) {
  const ref = createRef<SwipeDeck<Card>>();
  const calls = {
    yup: vi.fn(),
    nope: vi.fn(),
    maybe: vi.fn(),
    click: vi.fn(),
    removed: vi.fn(),
    renderCard: vi.fn((c: Card) => <Text>{`card ${c.id}`}</Text>),
  };
  const all: Partial<SwipeDeckProps<Card>> = {
    cards: CARDS,
    handleYup: calls.yup,
    handleNope: calls.nope,
    handleMaybe: calls.maybe,
    onClickHandler: calls.click,
    cardRemoved: calls.removed,
    renderCard: calls.renderCard,
    renderNoMoreCards: () => <Text>the end</Text>,
    ...props,
  };
  const view = render(<SwipeDeck ref={ref} {...(all as SwipeDeckProps<Card>)} />);
  // A function rather than a value, so the ref is read when it is needed. It is filled after
  // mounting and is null again once the view is unmounted.
  const deck = () => ref.current!;
  // Repeats the original props, callbacks included, and changes only cards, so whatever the deck
  // does next is an answer to the new list.
  const showList = (cards: Card[]) => view.rerender(<SwipeDeck ref={ref} {...(all as SwipeDeckProps<Card>)} cards={cards} />);
  return { ...view, deck, calls, showList };
}

/**
 * Reads the number held on the JavaScript side. While the browser plays keyframes this can differ
 * from what is on screen, and several tests below depend on that difference.
 */
const value = (v: Animated.Value) => (v as unknown as { __getValue(): number }).__getValue();
/**
 * Fills in a whole gesture state from the few fields a test cares about. The handlers are called
 * directly, so no touch negotiation takes place and the claim handler has to be tested separately.
 */
const gestureState = (g: Partial<{ dx: number; dy: number; vx: number; vy: number }>) =>
  ({ dx: 0, dy: 0, vx: 0, vy: 0, moveX: 0, moveY: 0, x0: 0, y0: 0, numberActiveTouches: 1, stateID: 1, ...g }) as never;
const evt = {} as never;

/** A finger that takes the card and holds it `dx` from where it took it. */
function hold(deck: SwipeDeck<Card>, dx: number) {
  // No release follows, so the card stays under the finger for the caller to inspect. Whoever
  // needs the gesture ended must call the release handler.
  act(() => {
    deck.gesture.onPanResponderGrant!(evt, gestureState({}));
    deck.gesture.onPanResponderMove!(evt, gestureState({ dx }));
  });
}

/** Grant, a few moves ending at (dx, dy), and the release. */
function drag(deck: SwipeDeck<Card>, g: { dx: number; dy?: number; vx?: number; vy?: number }) {
  act(() => {
    deck.gesture.onPanResponderGrant!(evt, gestureState({}));
    // The deltas are counted from the grant, not from the previous move: a drag to 80 reports 20,
    // 40 and then 80.
    for (const f of [0.25, 0.5, 1]) deck.gesture.onPanResponderMove!(evt, gestureState({ dx: g.dx * f, dy: (g.dy ?? 0) * f }));
    // Speeds reach the deck only here. Fields missing from g keep their zero default, so a drag
    // without vx is a slow release.
    deck.gesture.onPanResponderRelease!(evt, gestureState(g));
  });
}

/**
 * Three seconds is meant to outlast any single animation here. React commits when act ends, so
 * work that starts only after a commit, such as the next card's entrance, needs a second call.
 */
function settle(ms = 3000) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

// Both ways of playing the deck's animations: the library's frame loop, and keyframes that the
// browser plays by itself.
describe.each([
  ['frame loop', () => {}],
  ['keyframes', withKeyframes],
])('with the %s', (_way, setUp) => {
  beforeEach(() => setUp());

  // The limit is strict: 30 gives no verdict and 31 does. An upward drag counts only with
  // hasMaybeAction, and a downward one gives no verdict at all.
  describe('release verdicts', () => {
    it.each([
      { dx: 29, dy: 0, maybe: false, verdict: null },
      { dx: 30, dy: 0, maybe: false, verdict: null },
      { dx: 31, dy: 0, maybe: false, verdict: 'yup' },
      { dx: -29, dy: 0, maybe: false, verdict: null },
      { dx: -30, dy: 0, maybe: false, verdict: null },
      { dx: -31, dy: 0, maybe: false, verdict: 'nope' },
      { dx: 0, dy: -31, maybe: false, verdict: null },
      { dx: 0, dy: -30, maybe: true, verdict: null },
      { dx: 0, dy: -31, maybe: true, verdict: 'maybe' },
      { dx: 0, dy: 31, maybe: true, verdict: null },
      // Horizontal wins over vertical.
      { dx: 31, dy: -80, maybe: true, verdict: 'yup' },
      { dx: -31, dy: -80, maybe: true, verdict: 'nope' },
    ] as const)('a drag of ($dx, $dy) with maybe=$maybe gives $verdict', ({ dx, dy, maybe, verdict }) => {
      // The entrance is left to finish first, so that each row judges a resting card.
      const { deck, calls } = mount({ hasMaybeAction: maybe });
      settle();
      drag(deck(), { dx, dy });
      const fired = { yup: calls.yup, nope: calls.nope, maybe: calls.maybe };
      for (const [name, fn] of Object.entries(fired)) {
        if (name === verdict) expect(fn).toHaveBeenCalledWith(CARDS[0]);
        else expect(fn).not.toHaveBeenCalled();
      }
      // Checked before time moves on: the removal is reported at the release itself, while the
      // index changes only after the fly-out.
      expect(calls.removed).toHaveBeenCalledTimes(verdict ? 1 : 0);
      settle();
      expect(deck().index).toBe(verdict ? 1 : 0);
      // Holds for both outcomes, since pan returns to 0 through the spring-back or through the
      // reset for the next card. One decimal allows an error below 0.05, enough for the tail of a
      // spring.
      expect(value(deck().state.pan.x)).toBeCloseTo(0, 1);
      expect(value(deck().state.pan.y)).toBeCloseTo(0, 1);
    });

    it('keeps the card when the verdict callback gives back true', () => {
      // This handler replaces the spy. Returning true vetoes the verdict: although 80 is well past
      // the limit, nothing is removed and the card springs back.
      const { deck, calls } = mount({ handleYup: () => true });
      settle();
      drag(deck(), { dx: 80 });
      expect(calls.removed).not.toHaveBeenCalled();
      settle();
      expect(deck().index).toBe(0);
      expect(value(deck().state.pan.x)).toBeCloseTo(0, 1);
    });

    it('with dragY off a vertical drag moves nothing and springs back', () => {
      const { deck, calls } = mount({ dragY: false, hasMaybeAction: true });
      settle();
      act(() => {
        deck().gesture.onPanResponderGrant!(evt, gestureState({}));
        deck().gesture.onPanResponderMove!(evt, gestureState({ dx: 2, dy: -120 }));
      });
      // Exactly 0, not nearly: with dragY off the vertical movement never reaches pan. The later
      // check on maybe shows that the release ignores it too, although -120 would otherwise be far
      // enough.
      expect(value(deck().state.pan.y)).toBe(0);
      act(() => deck().gesture.onPanResponderRelease!(evt, gestureState({ dx: 2, dy: -120 })));
      expect(calls.maybe).not.toHaveBeenCalled();
      settle();
      expect(value(deck().state.pan.x)).toBeCloseTo(0, 1);
    });
  });

  describe('tap versus drag', () => {
    // Movement is claimed from beyond 3 on either axis, so 3 still leaves the touch to the card's
    // content and 4 takes it.
    it.each([
      [3, 0, false],
      [0, 3, false],
      [4, 0, true],
      [0, -4, true],
    ])('a move of (%d, %d) is claimed: %s', (dx, dy, claimed) => {
      const { deck } = mount();
      expect(deck().gesture.onMoveShouldSetPanResponderCapture!(evt, gestureState({ dx, dy }))).toBe(claimed);
    });

    // A click allows up to 5 on both axes, which is more than the 3 that claims a move. A drag of
    // 4 or 5 is therefore claimed and still ends as a click. At 6 it is neither a click nor a
    // verdict.
    it.each([
      [5, 5, true],
      [-5, 4, true],
      [6, 0, false],
      [0, -6, false],
    ])('a release after (%d, %d) is a click: %s', (dx, dy, click) => {
      const { deck, calls } = mount();
      settle();
      drag(deck(), { dx, dy });
      expect(calls.click).toHaveBeenCalledTimes(click ? 1 : 0);
      if (click) expect(calls.click).toHaveBeenCalledWith(CARDS[0]);
      expect(calls.yup).not.toHaveBeenCalled();
    });

    it('moves the card through animated values only: a drag commits nothing and draws no card again', () => {
      const ref = createRef<SwipeDeck<Card>>();
      const renderCard = vi.fn((c: Card) => <Text>{`card ${c.id}`}</Text>);
      const onCommit = vi.fn();
      // Rendered by hand instead of through mount, because the Profiler has to wrap the deck to
      // see its commits.
      render(
        <Profiler id="deck" onRender={onCommit}>
          <SwipeDeck ref={ref} cards={CARDS} stack stackDepth={3} renderCard={renderCard} />
        </Profiler>,
      );
      settle();
      const deck = ref.current!;
      const renders = renderCard.mock.calls.length;
      const top = screen.getByTestId('deck-top-card');
      // Mounting and settling commit too. Clearing here leaves only commits caused by the drag.
      onCommit.mockClear();
      act(() => {
        deck.gesture.onPanResponderGrant!(evt, gestureState({}));
        for (let dx = 0; dx <= 200; dx += 10) deck.gesture.onPanResponderMove!(evt, gestureState({ dx }));
      });
      expect(value(deck.state.pan.x)).toBe(200);
      // The card still moved on screen.
      expect(top.style.transform).toMatch(/translateX\(200px\).*rotate\(30deg\)/);
      expect(screen.getByTestId('deck-yup').style.opacity).toBe('1');
      expect(onCommit).not.toHaveBeenCalled();
      expect(renderCard.mock.calls.length).toBe(renders);
    });

    it('a drag begun during a spring-back goes on from where the card is', () => {
      const { deck } = mount();
      settle();
      drag(deck(), { dx: 20 });
      // Three frames of 16 ms: long enough for the spring to have moved the card from 20, too
      // short for it to have arrived.
      act(() => void vi.advanceTimersByTime(16 * 3));
      act(() => deck().gesture.onPanResponderGrant!(evt, gestureState({})));
      const midway = value(deck().state.pan.x);
      expect(midway).toBeGreaterThan(0);
      expect(midway).toBeLessThan(20);
      // The finger holds the card: the spring no longer pulls it.
      act(() => void vi.advanceTimersByTime(200));
      expect(value(deck().state.pan.x)).toBeCloseTo(midway, 5);
      act(() => deck().gesture.onPanResponderMove!(evt, gestureState({ dx: 10 })));
      // The gesture's dx starts again at 0 with each grant, so the deck has to add it to the place
      // where it caught the card. Without that offset the card would jump to 10.
      expect(value(deck().state.pan.x)).toBeCloseTo(midway + 10, 5);
    });
  });

  describe('fly-out', () => {
    // Speed is held between 3 and 5 in size: 12 becomes 5, 0.5 becomes 3, and 4 passes unchanged.
    // With no speed at all the sign comes from dx, so a still release at -40 flies at -3.
    it.each([
      [12, 40, 5],
      [0.5, 40, 3],
      [4, 40, 4],
      [0, 40, 3],
      [0, -40, -3],
      [-12, -40, -5],
      [-0.5, -40, -3],
    ])('vx %d with dx %d flies at %d', (vx, dx, speed) => {
      expect(flyOutSpeed(vx, dx)).toBe(speed);
    });

    it.each([31, -31])('a slow release at %d carries the card out of the window before the next one comes', (dx) => {
      const { deck } = mount();
      settle();
      // The farthest point is recorded along the way because pan.x is back at 0 by the end, when
      // its value no longer tells how far the card went.
      let furthest = 0;
      deck().state.pan.x.addListener(({ value: x }) => {
        if (Math.abs(x) > Math.abs(furthest)) furthest = x;
      });
      drag(deck(), { dx });
      settle();
      expect(Math.sign(furthest)).toBe(Math.sign(dx));
      expect(Math.abs(furthest)).toBeGreaterThanOrEqual(Dimensions.get('window').width);
      expect(deck().index).toBe(1);
      expect(value(deck().state.pan.x)).toBe(0);
    });

    it('a new list during a fly-out stops it and starts the new list at its first card', () => {
      const { deck, showList, calls } = mount();
      settle();
      drag(deck(), { dx: 100 });
      const next = [{ id: 'x' }, { id: 'y' }];
      showList(next);
      settle();
      // Had the interrupted fly-out still completed, it would have advanced the new list to 1. The
      // single removal below belongs to the release, made before the list changed.
      expect(deck().index).toBe(0);
      expect(deck().getCurrentCard()).toBe(next[0]);
      expect(value(deck().state.pan.x)).toBe(0);
      expect(calls.removed).toHaveBeenCalledTimes(1);
    });
  });

});

// Stands outside the shared suite because it needs Animated.decay to be called, and so a browser
// without animate.
describe('the fly-out on the frame loop', () => {
  it.each([
    [12, 80, 5],
    [0.5, 80, 3],
    [0, -80, -3],
  ])('a release with vx %d and dx %d starts a decay at %d, deceleration 0.98', (vx, dx, speed) => {
    // The spy calls through to the real decay; it only records the arguments.
    const decay = vi.spyOn(Animated, 'decay');
    const { deck } = mount();
    settle();
    drag(deck(), { dx, vx, vy: 0.2 });
    expect(decay).toHaveBeenCalledTimes(1);
    // The horizontal speed is the limited one, while vertical speed passes as it is: 0.2 stays 0.2
    // and is not raised to 3.
    expect(decay.mock.calls[0][1]).toMatchObject({ velocity: { x: speed, y: 0.2 }, deceleration: 0.98 });
  });
});

describe('animations played by the browser', () => {
  beforeEach(() => withKeyframes());

  // Looked up anew on each call, as the test id passes to another element when the deck moves on.
  const topCard = () => screen.getByTestId('deck-top-card');

  it.each([
    [80, 0, 3],
    [80, 12, 5],
    [-120, -0.5, -3],
  ])('a release at %d with vx %d hands the decay at speed %d to the browser; no frame touches the values', (dx, vx, speed) => {
    const { deck, calls } = mount({ stack: true, stackDepth: 3 });
    settle();
    const frames = vi.fn();
    deck().state.pan.x.addListener(frames);
    drag(deck(), { dx, vx });
    // The drag sets pan directly and so calls the listener. Cleared here, it counts only what
    // happens after the release.
    frames.mockClear();
    // The verdict and the removal come at the release, as before.
    expect(calls[dx > 0 ? 'yup' : 'nope']).toHaveBeenCalledWith(CARDS[0]);
    expect(calls.removed).toHaveBeenCalledWith(0);
    const [play] = playingOn(topCard());
    const curve = decayCurve(dx, { velocity: speed, deceleration: 0.98 });
    // The curve is sampled into keyframes, so the two are compared to within half a pixel at four
    // moments of the flight.
    for (const ms of [0, 50, 120, 250]) expect(shownX(play, ms)).toBeCloseTo(curveAt(curve, ms), 0);
    // Keeps the last frame on screen between the end of the play and its cancellation. Without it
    // the browser would fall back to the element's own style, with the card back inside the
    // window.
    expect(play.options.fill).toBe('forwards');
    act(() => void vi.advanceTimersByTime(100));
    expect(frames).not.toHaveBeenCalled();
    expect(deck().index).toBe(0);
    // The next card is drawn as the first stretch ends; it enters in the second.
    settle();
    settle();
    // Out of the window, the next card entered, and every view drawn still again.
    expect(deck().index).toBe(1);
    expect(topCard().textContent).toBe('card b');
    expect(value(deck().state.enter)).toBe(1);
    expect(value(deck().state.pan.x)).toBe(0);
    expect(plays.filter((p) => !p.cancelled)).toEqual([]);
    expect(topCard().style.transform).toMatch(/^translateY\(25px\) translateX\(0px\) translateY\(0px\) rotate\(0deg\) scale\(1\)$/);
  });

  it.each([0, 0.2])('a fling with vertical speed %d: one set of keyframes carries both axes to the end of the decay', (vy) => {
    const { deck } = mount({ stack: true, stackDepth: 3 });
    settle();
    // Earlier plays, cancelled or not, remain in the array, so the slice below starts after them.
    const before = plays.length;
    drag(deck(), { dx: 80, vy });
    const y = decayCurve(0, { velocity: vy, deceleration: 0.98 });
    const x = decayCurve(80, { velocity: 3, deceleration: 0.98 });
    // The rest of the test depends on this: the vertical motion has to end first, or there would
    // be no moment with one axis done and the other still moving.
    expect(y.length).toBeLessThan(x.length);
    // Past the end of the vertical decay, not yet at the end of the horizontal one.
    act(() => void vi.advanceTimersByTime((y.length + 1) * 16.7));
    const onTop = plays.slice(before).filter((p) => p.el === topCard());
    // A second entry would mean that the end of the vertical decay had restarted the keyframes
    // halfway through the flight.
    expect(onTop).toHaveLength(1);
    expect(onTop[0].cancelled).toBe(false);
    expect(value(deck().state.pan.y)).toBeCloseTo(y[y.length - 1], 5);
    // The last frame still names the vertical resting place, so y holds there while x travels on.
    expect(String(onTop[0].frames[onTop[0].frames.length - 1].transform)).toContain(`translateY(${y[y.length - 1]}px)`);
  });

  it('a drag begun during a spring-back takes the card where the browser shows it', () => {
    const { deck } = mount({ stack: true, stackDepth: 3 });
    settle();
    drag(deck(), { dx: 20 });
    const [play] = playingOn(topCard());
    act(() => void vi.advanceTimersByTime(48));
    act(() => deck().gesture.onPanResponderGrant!(evt, gestureState({})));
    const held = value(deck().state.pan.x);
    // No frame has updated pan since the release, so the deck must work out the position from the
    // elapsed 48 ms. The next check compares it with what the recorded keyframes show at that
    // time.
    expect(held).toBeCloseTo(curveAt(springCurve(20, { toValue: 0, friction: 4 }), 48), 5);
    expect(held).toBeCloseTo(shownX(play, 48), 1);
    expect(play.cancelled).toBe(true);
    // Once the play is cancelled the element's own style shows again, so it must already hold the
    // caught position or the card would jump.
    expect(topCard().style.transform).toContain(`translateX(${held}px)`);
    act(() => deck().gesture.onPanResponderMove!(evt, gestureState({ dx: 10 })));
    expect(value(deck().state.pan.x)).toBeCloseTo(held + 10, 5);
    act(() => deck().gesture.onPanResponderRelease!(evt, gestureState({ dx: 10 })));
    settle();
    expect(deck().index).toBe(0);
    expect(value(deck().state.pan.x)).toBe(0);
  });

  it('a card swiped while it is still entering: the drag shows at once, the verdict is its own, the next card enters', () => {
    const { deck, calls } = mount({ stack: true, stackDepth: 3 });
    settle();
    drag(deck(), { dx: 80 });
    // The first card is out and the second is entering.
    act(() => void vi.advanceTimersByTime(500));
    expect(deck().index).toBe(1);
    // The entrance runs in the browser, so the value still reads 0 although the card on screen is
    // partly in.
    expect(value(deck().state.enter)).toBe(0);
    expect(playingOn(topCard()).length).toBe(1);
    act(() => {
      deck().gesture.onPanResponderGrant!(evt, gestureState({}));
      deck().gesture.onPanResponderMove!(evt, gestureState({ dx: -60 }));
    });
    // The entrance goes on in the browser, now with the card 60 to the left.
    const [entering] = playingOn(topCard());
    expect(String(entering.frames[0].transform)).toContain('translateX(-60px)');
    // Both ends of the new keyframes carry -60, so the drag shows at once and stays put while
    // place and scale go on to their final values.
    expect(String(entering.frames[entering.frames.length - 1].transform)).toMatch(/^translateY\(25px\) translateX\(-60px\).*scale\(1\)$/);
    act(() => deck().gesture.onPanResponderRelease!(evt, gestureState({ dx: -60 })));
    expect(calls.nope).toHaveBeenCalledWith(CARDS[1]);
    expect(calls.removed.mock.calls).toEqual([[0], [1]]);
    settle();
    settle();
    expect(deck().index).toBe(2);
    expect(topCard().textContent).toBe('card c');
    expect(value(deck().state.enter)).toBe(1);
    expect(plays.filter((p) => !p.cancelled)).toEqual([]);
  });

  it('a forced swipe during a fly-out: each judged card advances once', () => {
    const { deck, calls } = mount();
    settle();
    drag(deck(), { dx: 80 });
    act(() => deck()._forceLeftSwipe());
    settle();
    // Each swipe reports its removal at once, and the index is still 0 for both. Only the advance
    // is shared: one card leaves, so the index ends at 1, not 2.
    expect(calls.removed.mock.calls).toEqual([[0], [0]]);
    expect(deck().index).toBe(1);
    expect(value(deck().state.pan.x)).toBe(0);
  });
});

describe('forced swipes and stepping', () => {
  it.each(['_forceRightSwipe', '_forceLeftSwipe'] as const)('%s calls no verdict, reports the removal and advances', (op) => {
    const { deck, calls } = mount();
    settle();
    act(() => deck()[op]());
    expect(calls.removed).toHaveBeenCalledWith(0);
    // Midway through the flight, when the sign of x still shows the direction. After settling it
    // is 0 for either side.
    act(() => void vi.advanceTimersByTime(250));
    const x = value(deck().state.pan.x);
    expect(op === '_forceRightSwipe' ? x > 0 : x < 0).toBe(true);
    settle();
    expect(calls.yup).not.toHaveBeenCalled();
    expect(calls.nope).not.toHaveBeenCalled();
    expect(deck().index).toBe(1);
    expect(screen.getByText('card b')).toBeTruthy();
  });

  it('runs the entrance from 0.5 at mount and from 0 after each advance', () => {
    const { deck } = mount();
    expect(value(deck().state.enter)).toBe(0.5);
    settle();
    expect(value(deck().state.enter)).toBeCloseTo(1, 2);
    act(() => deck()._forceRightSwipe());
    act(() => void vi.advanceTimersByTime(520));
    expect(deck().index).toBe(1);
    // Below 0.5 shows that this entrance began at 0; one begun at 0.5, as at mount, would already
    // be past it.
    expect(value(deck().state.enter)).toBeLessThan(0.5);
    settle();
    expect(value(deck().state.enter)).toBeCloseTo(1, 2);
  });

  it('steps back: the first card stays first; after the end view the last card returns', () => {
    const { deck } = mount();
    settle();
    act(() => deck()._goToPrevCard());
    expect(deck().index).toBe(0);
    // The index cannot go below 0, yet the step still restarts the entrance for the same card.
    expect(value(deck().state.enter)).toBe(0);
    // Three steps through three cards lead one past the end, where there is no current card and
    // the end view is drawn.
    for (let i = 0; i < 3; i++) act(() => deck()._goToNextCard());
    expect(screen.getByText('the end')).toBeTruthy();
    expect(deck().getCurrentCard()).toBeUndefined();
    act(() => deck()._goToPrevCard());
    expect(deck().getCurrentCard()).toBe(CARDS[2]);
    expect(screen.getByText('card c')).toBeTruthy();
  });

  it('with loop, passing the last card calls onLoop and shows the first again', () => {
    const onLoop = vi.fn();
    const { deck } = mount({ loop: true, onLoop });
    for (let i = 0; i < 3; i++) act(() => deck()._goToNextCard());
    expect(onLoop).toHaveBeenCalledTimes(1);
    expect(deck().getCurrentCard()).toBe(CARDS[0]);
  });

  it('a new list object restarts at its first card; the same object changed in place does not', () => {
    // A copy, so that the push below does not alter the list shared by the other tests.
    const list = [...CARDS];
    const { deck, showList } = mount({ cards: list });
    act(() => deck()._goToNextCard());
    list.push({ id: 'd' });
    // Same array, now with four records. Only a change of identity restarts the deck, so the index
    // stays at 1 until the copy is passed.
    showList(list);
    expect(deck().index).toBe(1);
    showList([...list]);
    expect(deck().index).toBe(0);
    expect(screen.getByText('card a')).toBeTruthy();
  });

  it('an empty list shows the end view at once', () => {
    mount({ cards: [] });
    expect(screen.getByText('the end')).toBeTruthy();
  });

  it('a deck given the identity of an earlier one resumes there; decks without one start at the first card', () => {
    const first = mount({ guid: 'resume-me' });
    act(() => first.deck()._goToNextCard());
    // The place has to outlive the component: the second deck is a new instance that shares only
    // the guid with the first.
    first.unmount();
    expect(mount({ guid: 'resume-me' }).deck().getCurrentCard()).toBe(CARDS[1]);
    expect(mount().deck().getCurrentCard()).toBe(CARDS[0]);
  });
});

describe('stack drawing', () => {
  /** The cards shown, from the back of the stack to its top. */
  function stackStyles() {
    // Cards drawn ahead are in the document but marked hidden from accessibility, and are left out
    // here.
    const shown = screen.getAllByText(/^card /).filter((t) => !t.closest('[aria-hidden="true"]'));
    const view = (t: HTMLElement) => {
      let el: HTMLElement | null = t;
      // Climbs from the text to the nearest ancestor with an inline transform, which is the view
      // the deck moves for that card.
      while (el && !el.style.transform) el = el.parentElement;
      return el!;
    };
    // Document order need not follow stacking order, because views are kept when cards change. The
    // z-index decides, lowest first.
    shown.sort((a, b) => Number(view(a).style.zIndex) - Number(view(b).style.zIndex));
    return shown.map((t) => {
      const el = view(t);
      const scale = /scale\(([\d.]+)\)$/.exec(el!.style.transform)?.[1];
      const round = (v: string | undefined) => Math.round(Number(v) * 1000) / 1000;
      // The place moves by the first transform only; the layout offset stays put.
      expect(el!.style.top).toBe('0px');
      expect(el!.style.transform).toMatch(/^translateY\(/);
      const moved = parseFloat(/^translateY\((-?[\d.]+)px\)/.exec(el!.style.transform)![1]);
      return { text: t.textContent, top: parseFloat(el!.style.top) + moved, opacity: round(el!.style.opacity), scale: round(scale) };
    });
  }

  it('ramps place, opacity and scale with the entrance for a stack of 3 with two records left', () => {
    const { deck } = mount({ stack: true, stackDepth: 3 });
    settle();
    act(() => deck()._goToNextCard());
    // Setting the value by hand stops the running entrance and pins it, so both ends of the ramp
    // can be read exactly.
    act(() => deck().state.enter.setValue(0));
    // At 0 each card still has the look of one place further back, and at 1 it has its own. One
    // place is 25 px, 0.375 of opacity and 0.075 of scale: card b goes from 50 to 25, 0.625 to 1
    // and 0.925 to 1.
    expect(stackStyles()).toEqual([
      { text: 'card c', top: 75, opacity: 0.25, scale: 0.85 },
      { text: 'card b', top: 50, opacity: 0.625, scale: 0.925 },
    ]);
    act(() => deck().state.enter.setValue(1));
    expect(stackStyles()).toEqual([
      { text: 'card c', top: 50, opacity: 0.625, scale: 0.925 },
      { text: 'card b', top: 25, opacity: 1, scale: 1 },
    ]);
    // Only the top card carries the drag.
    expect(screen.getByTestId('deck-top-card').textContent).toBe('card b');
  });

  describe('views kept across card changes', () => {
    const SIX: Card[] = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => ({ id }));
    const textOf = (id: string) => screen.queryByText(`card ${id}`);
    // False also when the card is not drawn at all. Where that matters, a test checks textOf for
    // null or uses the list of seen cards as well.
    const hidden = (id: string) => !!textOf(id)?.closest('[aria-hidden="true"]');
    /** The deck view that holds a card. */
    const viewOf = (id: string) => {
      let el: HTMLElement | null = textOf(id);
      while (el && !el.style.transform) el = el.parentElement;
      return el!;
    };
    // Sorted by letter, so this tells which cards show, not their order. A card drawn twice would
    // appear twice.
    const shownIds = () =>
      screen
        .getAllByText(/^card /)
        .filter((t) => !t.closest('[aria-hidden="true"]'))
        .map((t) => t.textContent!.slice(5))
        .sort();

    it('draws the next card ahead, unseen, and shows it in the same element when the deck moves on', () => {
      const { deck, calls } = mount({ cards: SIX, stack: true, stackDepth: 3 });
      settle();
      expect(shownIds()).toEqual(['a', 'b', 'c']);
      expect(hidden('d')).toBe(true);
      const drawnD = textOf('d');
      const draws = calls.renderCard.mock.calls.length;
      act(() => deck()._goToNextCard());
      // In the change itself the judged card only hides; the next one is already there.
      expect(shownIds()).toEqual(['b', 'c', 'd']);
      // The same DOM node, not just the same text: the card was revealed, not built again.
      expect(textOf('d')).toBe(drawnD);
      expect(screen.getByTestId('deck-top-card').textContent).toBe('card b');
      settle();
      expect(textOf('a')).toBeNull();
      expect(hidden('e')).toBe(true);
      // Only the card drawn ahead was drawn anew.
      expect(calls.renderCard.mock.calls.slice(draws).map(([c]) => c.id)).toEqual(['e']);
    });

    it('moves on through the views as drawn: nothing is drawn in the change itself, React catches up after', async () => {
      const ref = createRef<SwipeDeck<Card>>();
      const onCommit = vi.fn();
      const renderCard = (c: Card) => <Text>{`card ${c.id}`}</Text>;
      render(
        <Profiler id="deck" onRender={onCommit}>
          <SwipeDeck ref={ref} cards={SIX} stack stackDepth={3} renderCard={renderCard} />
        </Profiler>,
      );
      settle();
      // Seen: neither transparent nor hidden, whatever the accessibility marks say.
      const seenIds = () =>
        screen
          .getAllByText(/^card /)
          .filter((t) => {
            for (let el: HTMLElement | null = t; el; el = el.parentElement) {
              if (el.style.visibility === 'hidden' || el.style.opacity === '0') return false;
            }
            return true;
          })
          .map((t) => t.textContent!.slice(5))
          .sort();
      expect(seenIds()).toEqual(['a', 'b', 'c']);
      onCommit.mockClear();
      // Outside act, React's catching up waits for its scheduler.
      ref.current!._goToNextCard();
      // Read before anything is awaited. The card change is already visible through the styles,
      // while React has not committed a thing.
      expect(onCommit).not.toHaveBeenCalled();
      expect(seenIds()).toEqual(['b', 'c', 'd']);
      // React's scheduler runs on the real event loop.
      for (let turn = 0; turn < 50 && onCommit.mock.calls.length === 0; turn++) {
        await act(() => new Promise<void>((done) => realImmediate(() => done())));
      }
      expect(onCommit).toHaveBeenCalled();
      settle();
      expect(screen.getByTestId('deck-top-card').textContent).toBe('card b');
      expect(hidden('a')).toBe(false);
      expect(hidden('e')).toBe(true);
      expect(seenIds()).toEqual(['b', 'c', 'd']);
    });

    it('while the next card enters, before React has caught up, the drag moves it and not the judged card', () => {
      const { deck, calls } = mount({ cards: SIX, stack: true, stackDepth: 3 });
      settle();
      act(() => deck()._advanceState());
      act(() => void vi.advanceTimersByTime(50));
      // The judged card is still in the document, since React has not yet removed it. The drag
      // must find card b even though a's view remains.
      expect(viewOf('a').style.visibility).toBe('hidden');
      hold(deck(), -60);
      expect(viewOf('b').style.transform).toContain('translateX(-60px)');
      expect(viewOf('c').style.transform).toContain('translateX(0px)');
      act(() => deck().gesture.onPanResponderRelease!(evt, gestureState({ dx: -60 })));
      expect(calls.nope).toHaveBeenCalledWith(SIX[1]);
      settle();
      settle();
      expect(shownIds()).toEqual(['c', 'd', 'e']);
      expect(screen.getByTestId('deck-top-card').textContent).toBe('card c');
    });

    it('an undo while the next card enters brings the judged card back in its own element, and it takes the drag', () => {
      const { deck } = mount({ cards: SIX, stack: true, stackDepth: 3 });
      settle();
      const drawnA = textOf('a');
      act(() => deck()._advanceState());
      act(() => void vi.advanceTimersByTime(50));
      act(() => deck()._goToPrevCard());
      expect(textOf('a')).toBe(drawnA);
      hold(deck(), 40);
      expect(viewOf('a').style.transform).toContain('translateX(40px)');
      act(() => {
        // Brought back to 0 before the release, so the gesture ends without a verdict and the undo
        // is left standing.
        deck().gesture.onPanResponderMove!(evt, gestureState({ dx: 0 }));
        deck().gesture.onPanResponderRelease!(evt, gestureState({ dx: 0 }));
      });
      settle();
      expect(shownIds()).toEqual(['a', 'b', 'c']);
      expect(screen.getByTestId('deck-top-card').textContent).toBe('card a');
    });

    it('draws the card ahead only once the entrance has ended', () => {
      const { deck } = mount({ cards: SIX, stack: true, stackDepth: 3 });
      settle();
      act(() => deck()._advanceState());
      act(() => void vi.advanceTimersByTime(100));
      expect(textOf('e')).toBeNull();
      settle();
      expect(hidden('e')).toBe(true);
    });

    // Each case starts from index 1, after one step. An undo leads to 0 and shows a to c, two
    // steps lead to 3 and show d to f, and three lead to 4, where only e and f are left for a
    // stack of 3.
    it.each([
      ['an undo', (d: SwipeDeck<Card>) => d._goToPrevCard(), ['a', 'b', 'c']],
      ['two changes in a row', (d: SwipeDeck<Card>) => (d._goToNextCard(), d._goToNextCard()), ['d', 'e', 'f']],
      ['the last cards', (d: SwipeDeck<Card>) => (d._goToNextCard(), d._goToNextCard(), d._goToNextCard()), ['e', 'f']],
    ])('after %s the stack shows the right cards, none twice', (_case, move, expected) => {
      const { deck } = mount({ cards: SIX, stack: true, stackDepth: 3 });
      settle();
      act(() => deck()._goToNextCard());
      settle();
      // All steps of a case run inside one act, so later ones start before React has drawn the
      // result of the first.
      act(() => move(deck()));
      settle();
      expect(shownIds()).toEqual(expected);
      expect(screen.getByTestId('deck-top-card').textContent).toBe(`card ${expected[0]}`);
    });

    it('a new list drops the card drawn ahead of the old one', () => {
      const { deck, showList } = mount({ cards: SIX, stack: true, stackDepth: 3 });
      settle();
      act(() => deck()._goToNextCard());
      settle();
      showList([{ id: 'x' }, { id: 'y' }]);
      settle();
      expect(screen.getAllByText(/^card /).map((t) => t.textContent)).toEqual(expect.arrayContaining(['card x', 'card y']));
      // Counts hidden cards too, so a leftover from the old list would be caught even if it were
      // invisible.
      expect(screen.getAllByText(/^card /)).toHaveLength(2);
    });
  });

  it('turns the top card with the drag, ±30 degrees at ±200 and beyond without a clamp', () => {
    const { deck } = mount({ stack: true, stackDepth: 3 });
    settle();
    const top = () => screen.getByTestId('deck-top-card').style.transform;
    act(() => deck().state.pan.setValue({ x: -200, y: 0 }));
    expect(top()).toMatch(/translateX\(-200px\).*rotate\(-30deg\)/);
    act(() => deck().state.pan.setValue({ x: 400, y: 0 }));
    // The turn is 0.15 degrees per pixel: 200 gives 30 and 400 gives 60.
    expect(top()).toMatch(/rotate\(60deg\)/);
  });

  // Opacity climbs from 0 at 15 to 1 at 30 on both sides, so 22.5 gives 0.5. The yup scale fits a
  // ramp that starts at 0 instead: 0.5 + 0.5 * 22.5 / 30 = 0.875, while the nope scale is still
  // 0.5 at -15. Past 30 both stay at 1, as the row for -60 shows.
  it.each([
    [-30, 'deck-nope', '1', 'scale(1)'],
    [-15, 'deck-nope', '0', 'scale(0.5)'],
    [-60, 'deck-nope', '1', 'scale(1)'],
    [0, 'deck-yup', '0', 'scale(0.5)'],
    [30, 'deck-yup', '1', 'scale(1)'],
    [22.5, 'deck-yup', '0.5', 'scale(0.875)'],
  ])('at x %d the %s overlay has opacity %s and %s', (x, id, opacity, scale) => {
    const { deck } = mount();
    act(() => deck().state.pan.setValue({ x, y: 0 }));
    const el = screen.getByTestId(id);
    expect(el.style.opacity).toBe(opacity);
    expect(el.style.transform).toBe(scale);
  });
});
