import React, { forwardRef, useCallback, useLayoutEffect, useRef } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderCallbacks,
  type PanResponderGestureState,
  type ViewProps,
} from 'react-native';
import { getResponderNode, terminateResponder } from 'react-native-web/dist/modules/useResponderEvents/ResponderSystem.js';
import {
  curveAt,
  curveDuration,
  decayCurve,
  FRAME_MS,
  springCurve,
  timingCurve,
  type Curve,
  type DeckDecayConfig,
  type DeckSpringConfig,
  type DeckTimingConfig,
  type PerAxis,
} from './motionCurves';

// react-native-web redraws an Animated.View through React on every frame of a moving value. This
// view writes the moving parts of its style to the element itself whenever one of its driving
// values changes, so a drag commits nothing to React. The deck's animations (`decay`, `spring`,
// `timing` below) go further, as the native driver does on phones: the whole curve is computed
// at the start and handed to the browser as keyframes of every view the value drives, so the
// frames of a fly-out or a spring run off the main thread. The value itself jumps to where the
// animation has got to only when it ends or is stopped.

export type MotionViewProps = Animated.AnimatedProps<ViewProps> & {
  /** The values whose changes move this view; every animated part of the style follows them. */
  drivers: Animated.Value[];
  /** The drag this view takes, as the callbacks of a PanResponder. */
  gesture?: PanResponderCallbacks;
  children?: React.ReactNode;
};

type Readable = { __getValue(): number | string };

const isNode = (v: unknown): v is Readable => v instanceof Animated.Node;
const read = (v: unknown) => (isNode(v) ? v.__getValue() : (v as number | string));

const LENGTHS = new Set(['top', 'left', 'right', 'bottom', 'width', 'height']);
const TRANSFORM_LENGTHS = new Set(['translateX', 'translateY']);

function cssValue(key: string, v: number | string): string {
  return typeof v === 'number' && LENGTHS.has(key) ? `${v}px` : String(v);
}

function transformPart(key: string, v: number | string): string {
  return `${key}(${typeof v === 'number' && TRANSFORM_LENGTHS.has(key) ? `${v}px` : String(v)})`;
}

interface Parts {
  fixed: Record<string, unknown>;
  moving: Array<[string, Readable]>;
  transform: Array<[string, unknown]> | null;
}

function split(style: unknown): Parts {
  const flat = (StyleSheet.flatten(style as ViewProps['style']) ?? {}) as Record<string, unknown>;
  const parts: Parts = { fixed: {}, moving: [], transform: null };
  for (const [key, value] of Object.entries(flat)) {
    if (key === 'transform' && Array.isArray(value) && value.some((t) => Object.values(t).some(isNode))) {
      parts.transform = value.map((t) => Object.entries(t)[0] as [string, unknown]);
    } else if (isNode(value)) {
      parts.moving.push([key, value]);
    } else {
      parts.fixed[key] = value;
    }
  }
  return parts;
}

type Reading = number | string;

/** What each moving part of a style reads now: the moving properties, then the transform's parts. */
function readingsOf({ moving, transform }: Parts): Reading[] {
  const out: Reading[] = moving.map(([, node]) => node.__getValue());
  if (transform) for (const [, v] of transform) out.push(read(v));
  return out;
}

/** The moving parts of a style written out from their readings. */
function styleOf({ moving, transform }: Parts, readings: Reading[]): Record<string, string> {
  const out: Record<string, string> = {};
  moving.forEach(([key], i) => (out[key] = cssValue(key, readings[i])));
  if (transform) out.transform = transform.map(([key], i) => transformPart(key, readings[moving.length + i])).join(' ');
  return out;
}

/** The moving parts of a style at the values' present readings. */
const movingStyle = (parts: Parts) => styleOf(parts, readingsOf(parts));

// ---- Curves playing as keyframes -------------------------------------------------------------

type EndCallback = (result: { finished: boolean }) => void;

/** The library's value, as far as a curve needs it: its raw reading and its animation slot. */
interface ValueInternals {
  _value: number;
  animate(animation: unknown, callback?: EndCallback): void;
}

const internals = (v: Animated.Value) => v as unknown as ValueInternals;

interface Run {
  curve: Curve;
  startedAt: number;
}

const runs = new Map<Animated.Value, Run>();
/** Each value's views, by the function that brings a view up to date. */
const viewsOf = new Map<Animated.Value, Set<() => void>>();
let batching: Set<() => void> | null = null;

function touch(value: Animated.Value): void {
  for (const update of viewsOf.get(value) ?? []) later(update);
}

/** A curve is ending where its keyframes end: keyframes still playing for other values stay right. */
let endingInPlace = false;
/** Views of the running batch that only such an end asked to bring up to date. */
const quiet = new Set<() => void>();

/** Brings a view up to date now, or once at the end of the running batch. */
function later(update: () => void): void {
  if (!batching) {
    update();
    return;
  }
  if (!endingInPlace) quiet.delete(update);
  else if (!batching.has(update)) quiet.add(update);
  batching.add(update);
}

/**
 * Runs `start` with every view it touches brought up to date once, at the end: values set and
 * animations started together move each view once.
 */
export function together(start: () => void): void {
  if (batching) {
    start();
    return;
  }
  const pending = new Set<() => void>();
  batching = pending;
  try {
    start();
  } finally {
    batching = null;
  }
  const ended = new Set(quiet);
  quiet.clear();
  pending.forEach((update) => {
    endingInPlace = ended.has(update);
    try {
      update();
    } finally {
      endingInPlace = false;
    }
  });
}

const now = () => performance.now();


/** The animation object the library's value runs: a curve, its end timed by a timer. */
class CurveRun {
  private run: Run | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private value: Animated.Value | null = null;
  private onUpdate: (v: number) => void = () => {};
  private onEnd: EndCallback = () => {};

  constructor(private readonly curveFrom: (from: number) => Curve) {}

  start(from: number, onUpdate: (v: number) => void, onEnd: EndCallback, _previous: unknown, value: Animated.Value): void {
    const run: Run = { curve: this.curveFrom(from), startedAt: now() };
    this.run = run;
    this.value = value;
    this.onUpdate = onUpdate;
    this.onEnd = onEnd;
    // A curve that goes nowhere (the vertical half of a level fling) ends at once, moving nothing.
    if (run.curve.every((v) => v === from)) {
      this.run = null;
      onEnd({ finished: true });
      return;
    }
    runs.set(value, run);
    this.timer = setTimeout(() => this.end(true), curveDuration(run.curve));
    touch(value);
  }

  stop(): void {
    this.end(false);
  }

  private end(finished: boolean): void {
    const run = this.run;
    const value = this.value;
    if (!run || !value) return;
    this.run = null;
    clearTimeout(this.timer);
    if (runs.get(value) === run) runs.delete(value);
    // The value takes the place the browser is showing; its listeners redraw the views as still.
    // What the end sets off (the next card, say) moves the same views: each is drawn once.
    together(() => {
      endingInPlace = finished;
      try {
        this.onUpdate(finished ? run.curve[run.curve.length - 1] : curveAt(run.curve, now() - run.startedAt));
      } finally {
        endingInPlace = false;
      }
      this.onEnd({ finished });
    });
  }
}

const compositorAvailable = () => typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function';

function axisOf(v: PerAxis, axis: 'x' | 'y' | null): number {
  return typeof v === 'number' ? v : axis ? v[axis] : v.x;
}

type CurveFrom = (from: number) => Curve;

/** Curves for one or more values, started together; ends when the last of them has ended. */
class CurveAnimation implements Animated.CompositeAnimation {
  constructor(readonly parts: Map<Animated.Value, CurveFrom>) {}

  start(callback?: EndCallback): void {
    let left = this.parts.size;
    let finished = true;
    together(() => {
      for (const [v, curveFrom] of this.parts) {
        internals(v).animate(new CurveRun(curveFrom), (result) => {
          finished = finished && result.finished;
          left -= 1;
          if (left === 0) callback?.({ finished });
        });
      }
    });
  }

  stop(): void {
    for (const v of this.parts.keys()) v.stopAnimation();
  }

  reset(): void {
    for (const v of this.parts.keys()) v.resetAnimation();
  }
}

function curveAnimation(value: Animated.Value | Animated.ValueXY, curveFrom: (axis: 'x' | 'y' | null) => CurveFrom): CurveAnimation {
  return new CurveAnimation(
    value instanceof Animated.ValueXY
      ? new Map([
          [value.x, curveFrom('x')],
          [value.y, curveFrom('y')],
        ])
      : new Map([[value, curveFrom(null)]]),
  );
}

/** A decay, as `Animated.decay`. */
export function decay(value: Animated.Value | Animated.ValueXY, config: DeckDecayConfig): Animated.CompositeAnimation {
  if (!compositorAvailable()) return Animated.decay(value, { ...config, useNativeDriver: false });
  return curveAnimation(value, (axis) => (from) =>
    decayCurve(from, { velocity: axisOf(config.velocity, axis), deceleration: config.deceleration }),
  );
}

/** A spring, as `Animated.spring`. */
export function spring(value: Animated.Value | Animated.ValueXY, config: DeckSpringConfig): Animated.CompositeAnimation {
  if (!compositorAvailable()) return Animated.spring(value, { ...config, useNativeDriver: false });
  return curveAnimation(value, (axis) => (from) => springCurve(from, { ...config, toValue: axisOf(config.toValue, axis) }));
}

/** A timed animation with the library's default easing, as `Animated.timing`. */
export function timing(value: Animated.Value | Animated.ValueXY, config: DeckTimingConfig): Animated.CompositeAnimation {
  if (!compositorAvailable()) return Animated.timing(value, { ...config, useNativeDriver: false });
  return curveAnimation(value, (axis) => (from) => timingCurve(from, { ...config, toValue: axisOf(config.toValue, axis) }));
}

/**
 * One animation after the other, as `Animated.sequence`. Curves join into one curve per value, so
 * the browser plays the whole run without a stop between the parts.
 */
export function sequence(animations: Animated.CompositeAnimation[]): Animated.CompositeAnimation {
  if (!animations.every((a) => a instanceof CurveAnimation)) return Animated.sequence(animations);
  const joined = new Map<Animated.Value, CurveFrom>();
  for (const { parts } of animations as CurveAnimation[]) {
    for (const [v, next] of parts) {
      const before = joined.get(v);
      joined.set(v, before ? (from) => {
        const first = before(from);
        return [...first, ...next(first[first.length - 1]).slice(1)];
      } : next);
    }
  }
  return new CurveAnimation(joined);
}

/** Where each running value's curve stands at `at`. */
const positionsAt = (running: Array<[Animated.Value, Run]>, at: number) => running.map(([, r]) => curveAt(r.curve, at - r.startedAt));

/** The moving parts' readings with each running value set to its place in `positions`. */
function readingsWith(parts: Parts, running: Array<[Animated.Value, Run]>, positions: number[]): Reading[] {
  const saved = running.map(([v]) => internals(v)._value);
  try {
    running.forEach(([v], i) => (internals(v)._value = positions[i]));
    return readingsOf(parts);
  } finally {
    running.forEach(([v], i) => (internals(v)._value = saved[i]));
  }
}

interface Plan {
  frames: Keyframe[];
  duration: number;
  easing: string;
}

/** The view's keyframes from `from` until its last running value ends; null when it holds still. */
function keyframesOf(parts: Parts, running: Array<[Animated.Value, Run]>, from: number): Plan | null {
  const end = Math.max(...running.map(([, r]) => r.startedAt + curveDuration(r.curve)));
  const duration = end - from;
  if (duration <= 0) return null;
  const steps = Math.max(1, Math.ceil(duration / FRAME_MS));
  const offsets: number[] = [];
  for (let i = 0; i <= steps; i++) offsets.push(Math.min(duration, i * FRAME_MS) / duration);
  const positions = offsets.map((o) => positionsAt(running, from + o * duration));
  const samples = positions.map((p) => readingsWith(parts, running, p));
  if (samples.every((r) => r.every((x, j) => x === samples[0][j]))) return null;
  const eased = running.length === 1 ? asEasing(samples, positions.map(([p]) => p), offsets) : null;
  if (eased) {
    const last = samples[samples.length - 1];
    return { duration, easing: eased, frames: [{ ...styleOf(parts, samples[0]), offset: 0 }, { ...styleOf(parts, last), offset: 1 }] };
  }
  return { duration, easing: 'linear', frames: samples.map((r, i) => ({ ...styleOf(parts, r), offset: offsets[i] })) };
}

/** A question to the browser's CSS, asked once per CSS object: the answer does not change, and asking costs a parse. */
function supportsOnce(property: string, value: string): () => boolean {
  let asked: { of: unknown; yes: boolean } | null = null;
  return () => {
    const css = typeof CSS !== 'undefined' ? CSS : undefined;
    if (!asked || asked.of !== css) asked = { of: css, yes: typeof css?.supports === 'function' && css.supports(property, value) };
    return asked.yes;
  };
}

const easingCurvesAvailable = supportsOnce('animation-timing-function', 'linear(0, 1)');
const contentsSkippable = supportsOnce('content-visibility', 'hidden');

/**
 * How a fully transparent view is hidden: its contents skipped where the browser can (no style,
 * layout or paint for them, out of the tab order and the accessibility tree, and its box of no
 * size); `visibility` would restyle every drawing inside (a card's icons) each time it changes.
 */
const hidingKey = (): 'contentVisibility' | 'visibility' => (contentsSkippable() ? 'contentVisibility' : 'visibility');

const numberOf = (r: Reading) => (typeof r === 'number' ? r : parseFloat(r));

/**
 * Where every moving part of a view follows its one running value along a straight line (a
 * translation, a turn or a scale read off that value), two keyframes do, with the value's own
 * curve as the easing: the browser then has two keyframes to read instead of one per frame.
 */
function asEasing(samples: Reading[][], values: number[], offsets: number[]): string | null {
  const v0 = values[0];
  const span = values[values.length - 1] - v0;
  if (Math.abs(span) < 1e-9 || !easingCurvesAvailable()) return null;
  const progress = values.map((v) => (v - v0) / span);
  const a = samples[0].map(numberOf);
  const b = samples[samples.length - 1].map(numberOf);
  if (a.some((x, j) => !Number.isFinite(x) || !Number.isFinite(b[j]))) return null;
  for (let i = 1; i < samples.length - 1; i++) {
    const off = samples[i].some((r, j) => Math.abs(numberOf(r) - (a[j] + progress[i] * (b[j] - a[j]))) > 1e-4 * Math.max(1, Math.abs(b[j] - a[j])));
    if (off) return null;
  }
  const round = (x: number, places: number) => Number(x.toFixed(places));
  const stops = progress.map((p, i) => `${round(p, 5)} ${round(offsets[i] * 100, 3)}%`);
  return `linear(${stops.join(', ')})`;
}

// ---- The gesture -----------------------------------------------------------------------------

type GestureState = PanResponderGestureState & { _accountsForMovesUpTo: number };

const initialised = (s: GestureState): GestureState => {
  s.moveX = 0;
  s.moveY = 0;
  s.x0 = 0;
  s.y0 = 0;
  s.dx = 0;
  s.dy = 0;
  s.vx = 0;
  s.vy = 0;
  s.numberActiveTouches = 0;
  s._accountsForMovesUpTo = 0;
  return s;
};

/** The pointers held by a view's gesture: one pointer moves one gesture at most. */
const heldPointers = new Set<number>();

/** One pointer followed by one view, from its press to its release. */
interface Track {
  pointerId: number;
  granted: boolean;
  /** The pointer's last two page positions, and when the last one was read. */
  x: number;
  y: number;
  prevX: number;
  prevY: number;
  at: number;
}

type Claim = 'onStartShouldSetPanResponderCapture' | 'onStartShouldSetPanResponder' | 'onMoveShouldSetPanResponderCapture' | 'onMoveShouldSetPanResponder';

/**
 * The view's own drag, on pointer events, in place of the library's responder system: that
 * system follows every move of a pressed pointer through the whole page's responders, while
 * the deck's drag needs only its own view. The callbacks and their gesture state are those of a
 * PanResponder (the same rules for claiming, the same sums for movement and speed), so one set
 * of callbacks serves both platforms. The pointer pressed on the view stays with the part it
 * went down on, as a finger on a touch screen does: the browser then does no hit testing while
 * the card moves under it. The click that ends a drag is the drag's, so it reaches none of the
 * view's buttons; a tap without a drag is left to them.
 */
function useGesture(element: React.RefObject<HTMLElement | null>, gesture: PanResponderCallbacks | undefined): void {
  const callbacks = useRef(gesture);
  callbacks.current = gesture;
  const takesGesture = gesture != null;
  useLayoutEffect(() => {
    const el = element.current;
    if (!el || !takesGesture) return;
    let track: Track | null = null;
    let dragged = false;
    const state = initialised({ stateID: Math.random() } as GestureState);
    const eventOf = (e: PointerEvent) => ({ nativeEvent: e, target: e.target, currentTarget: el }) as unknown as GestureResponderEvent;

    const grant = (e: PointerEvent, t: Track): void => {
      // A responder outside this view holds the pointer: it keeps it, as the library would let it.
      const other = getResponderNode();
      if (other && !el.contains(other as Node)) return;
      // A press held by a part of the view gives way to the drag, and the library stops
      // following this pointer: it has nothing to do until the next press.
      terminateResponder();
      t.granted = true;
      heldPointers.add(t.pointerId);
      dragged = true;
      state.x0 = t.x;
      state.y0 = t.y;
      state.dx = 0;
      state.dy = 0;
      for (const [type, listener] of heldListeners) window.addEventListener(type, listener as EventListener, { capture: true, passive: true });
      callbacks.current?.onPanResponderGrant?.(eventOf(e), state);
    };
    const claims = (e: PointerEvent, claim: Claim): void => {
      const t = track;
      if (!t || t.pointerId !== e.pointerId || t.granted || heldPointers.has(t.pointerId)) return;
      if (callbacks.current?.[claim]?.(eventOf(e), state) === true) grant(e, t);
    };
    const end = (): void => {
      if (track?.granted) {
        heldPointers.delete(track.pointerId);
        for (const [type, listener] of heldListeners) window.removeEventListener(type, listener as EventListener, { capture: true });
      }
      track = null;
      initialised(state);
    };

    const downCapture = (e: PointerEvent) => {
      if (track || e.button !== 0 || !e.isPrimary) return;
      dragged = false;
      try {
        (e.target as Element).setPointerCapture?.(e.pointerId);
      } catch {
        // Already up again.
      }
      track = { pointerId: e.pointerId, granted: false, x: e.pageX, y: e.pageY, prevX: e.pageX, prevY: e.pageY, at: e.timeStamp };
      initialised(state).numberActiveTouches = 1;
      claims(e, 'onStartShouldSetPanResponderCapture');
    };
    const down = (e: PointerEvent) => claims(e, 'onStartShouldSetPanResponder');
    const moveCapture = (e: PointerEvent) => {
      const t = track;
      if (!t || t.pointerId !== e.pointerId) return;
      t.prevX = t.x;
      t.prevY = t.y;
      t.x = e.pageX;
      t.y = e.pageY;
      t.at = e.timeStamp;
      // A second event at the same time counts for nothing, as with a PanResponder.
      if (state._accountsForMovesUpTo === t.at) return;
      const dt = t.at - state._accountsForMovesUpTo;
      const stepX = t.x - t.prevX;
      const stepY = t.y - t.prevY;
      state.moveX = t.x;
      state.moveY = t.y;
      state.dx += stepX;
      state.dy += stepY;
      state.vx = stepX / dt;
      state.vy = stepY / dt;
      state._accountsForMovesUpTo = t.at;
      if (t.granted) callbacks.current?.onPanResponderMove?.(eventOf(e), state);
      else claims(e, 'onMoveShouldSetPanResponderCapture');
    };
    const move = (e: PointerEvent) => claims(e, 'onMoveShouldSetPanResponder');
    // A held pointer's moves go no further than the window: no other part of the page follows
    // them (the library's responders were told at the grant that the pointer is gone), and
    // every listener on the way to the card, React's among them, would cost each frame.
    const heldMove = (e: PointerEvent) => {
      if (track?.pointerId !== e.pointerId) return;
      e.stopPropagation();
      moveCapture(e);
    };
    const heldMouse = (e: MouseEvent | TouchEvent) => {
      if (track?.granted && ('touches' in e ? e.touches.length === 1 : true)) e.stopPropagation();
    };
    const heldListeners: Array<[string, (e: never) => void]> = [
      ['pointermove', heldMove],
      ['mousemove', heldMouse],
      ['touchmove', heldMouse],
    ];
    const up = (e: PointerEvent) => {
      const t = track;
      if (!t || t.pointerId !== e.pointerId) return;
      if (t.granted) {
        state.numberActiveTouches = 0;
        callbacks.current?.onPanResponderRelease?.(eventOf(e), state);
        // The browser sends the drag's click right after this release, before any timer runs.
        setTimeout(() => void (dragged = false), 0);
      }
      end();
    };
    const cancel = (e: PointerEvent) => {
      const t = track;
      if (!t || t.pointerId !== e.pointerId) return;
      dragged = false;
      if (t.granted) callbacks.current?.onPanResponderTerminate?.(eventOf(e), state);
      end();
    };
    const click = (e: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      e.stopPropagation();
      e.preventDefault();
    };

    const listeners: Array<[string, (e: never) => void, boolean]> = [
      ['pointerdown', downCapture, true],
      ['pointerdown', down, false],
      ['pointermove', moveCapture, true],
      ['pointermove', move, false],
      ['pointerup', up, true],
      ['pointercancel', cancel, true],
      ['click', click, true],
    ];
    for (const [type, listener, capture] of listeners) el.addEventListener(type, listener as EventListener, { capture, passive: type !== 'click' });
    // A finger on the card drags it: the browser does not take the touch for panning the page.
    el.style.touchAction = 'none';
    return () => {
      for (const [type, listener, capture] of listeners) el.removeEventListener(type, listener as EventListener, { capture });
      el.style.touchAction = '';
      // Unmounted in the middle of a drag: the drag ends as a gesture taken away.
      if (track?.granted) callbacks.current?.onPanResponderTerminate?.({ nativeEvent: {} } as GestureResponderEvent, state);
      end();
    };
  }, [element, takesGesture]);
}

// ---- The view ---------------------------------------------------------------------------------

const MotionView = forwardRef<unknown, MotionViewProps>(function MotionView({ style, drivers, gesture, ...rest }, ref) {
  const element = useRef<HTMLElement | null>(null);
  useGesture(element, gesture);
  const parts = split(style);
  const latest = useRef(parts);
  latest.current = parts;
  const driverList = useRef(drivers);
  driverList.current = drivers;

  // What was last written, per style key: every driver calls every view of the deck, and an
  // unchanged value written again would still cost the browser a style pass.
  const written = useRef(new Map<string, string>());
  // The drivers' readings at the last still drawing: a driver that changed nothing (the vertical
  // offset of a horizontal-only drag) costs no reading of the interpolations.
  const inputs = useRef<number[] | null>(null);
  const playing = useRef<Animation | null>(null);

  const stopPlaying = () => {
    playing.current?.cancel();
    playing.current = null;
  };

  const update = useCallback(() => {
    const el = element.current;
    if (!el) return;
    const running = driverList.current.flatMap((d): Array<[Animated.Value, Run]> => {
      const r = runs.get(d);
      return r ? [[d, r]] : [];
    });
    let style: Record<string, string>;
    if (running.length > 0 && endingInPlace && playing.current) return;
    if (running.length > 0) {
      const from = now();
      const plan = keyframesOf(latest.current, running, from);
      if (plan) {
        inputs.current = null;
        const hide = hidingKey();
        if (written.current.get(hide) === 'hidden') {
          written.current.set(hide, '');
          el.style[hide] = '';
        }
        const next = el.animate(plan.frames, { duration: plan.duration, fill: 'forwards', easing: plan.easing });
        // On the same clock as the curves, whatever frame the browser starts it in.
        next.startTime = from;
        playing.current?.cancel();
        playing.current = next;
        return;
      }
      // Still, or past its end while the end's timer is late: drawn where the curves are.
      inputs.current = null;
      style = styleOf(latest.current, readingsWith(latest.current, running, positionsAt(running, from)));
    } else {
      const readings = driverList.current.map((d) => (d as unknown as Readable).__getValue() as number);
      const same = inputs.current?.length === readings.length && inputs.current.every((v, i) => v === readings[i]);
      if (same && !playing.current) return;
      inputs.current = readings;
      style = movingStyle(latest.current);
    }
    // Fully transparent is hidden: the browser then paints nothing of it, and neither focus nor
    // assistive technology reaches what it holds.
    if ('opacity' in style) style[hidingKey()] = Number(style.opacity) === 0 ? 'hidden' : '';
    const css = el.style as unknown as Record<string, string>;
    for (const [key, value] of Object.entries(style)) {
      if (written.current.get(key) === value) continue;
      written.current.set(key, value);
      css[key] = value;
    }
    // Written still first, so the frame after the keyframes shows the same place.
    stopPlaying();
  }, []);

  // A drawing that brings new interpolations or drivers writes them all at once, before the frame
  // shows; one that changes only the fixed style leaves the moving parts (and what the browser
  // plays) as they are.
  const drawnFrom = useRef<unknown[]>([]);
  useLayoutEffect(() => {
    const from: unknown[] = [driverList.current];
    for (const [key, node] of parts.moving) from.push(key, node);
    for (const [key, v] of parts.transform ?? []) from.push(key, v);
    if (from.length === drawnFrom.current.length && from.every((x, i) => x === drawnFrom.current[i])) return;
    drawnFrom.current = from;
    written.current.clear();
    inputs.current = null;
    update();
  });

  useLayoutEffect(() => {
    const heard = () => later(update);
    const ids = drivers.map((d) => d.addListener(heard));
    for (const d of drivers) {
      const set = viewsOf.get(d) ?? new Set();
      set.add(update);
      viewsOf.set(d, set);
    }
    return () => {
      drivers.forEach((d, i) => {
        d.removeListener(ids[i]);
        viewsOf.get(d)?.delete(update);
        if (viewsOf.get(d)?.size === 0) viewsOf.delete(d);
      });
    };
    // The owner keeps each list of drivers as one array: a new array means new drivers.
  }, [drivers, update]);

  useLayoutEffect(() => stopPlaying, []);

  const setRef = useCallback(
    (el: unknown) => {
      element.current = el as HTMLElement | null;
      if (typeof ref === 'function') ref(el);
      else if (ref) (ref as React.MutableRefObject<unknown>).current = el;
    },
    [ref],
  );

  return <View {...(rest as ViewProps)} ref={setRef as never} style={parts.fixed as ViewProps['style']} />;
});

export default MotionView;
