import { Animated } from 'react-native';
import {
  curveAt,
  curveDuration,
  decayCurve,
  springCurve,
  timingCurve,
  type Curve,
  type DeckDecayConfig,
  type DeckSpringConfig,
  type DeckTimingConfig,
  type PerAxis,
} from './motionCurves';
import { internals, type EndCallback } from './motionValues.web';

// Curves playing as keyframes: the deck's animations as whole curves, computed at their start, and
// the batching that moves every view they touch once.

export interface Run {
  curve: Curve;
  startedAt: number;
}

export const runs = new Map<Animated.Value, Run>();
/** Each value's views, by the function that brings a view up to date. */
export const viewsOf = new Map<Animated.Value, Set<() => void>>();
let batching: Set<() => void> | null = null;

function touch(value: Animated.Value): void {
  for (const update of viewsOf.get(value) ?? []) later(update);
}

/** A curve is ending where its keyframes end: keyframes still playing for other values stay right. */
export let endingInPlace = false;
/** Views of the running batch that only such an end asked to bring up to date. */
const quiet = new Set<() => void>();

/** Brings a view up to date now, or once at the end of the running batch. */
export function later(update: () => void): void {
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

export const now = () => performance.now();


/** The animation object the library's value runs: a curve, its end timed by a timer. */
class CurveRun {
  private run: Run | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private value: Animated.Value | null = null;
  private onUpdate: (v: number) => void = () => {};
  private onEnd: EndCallback = () => {};

  constructor(private readonly curveFrom: (from: number) => Curve) {}

  // Called by react-native-web 0.22.0's `AnimatedValue.animate` with these arguments (see motionValues.web.ts).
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
        // The value's own animation slot (react-native-web 0.22.0, see motionValues.web.ts), so
        // that stopping it or starting another ends this curve as with the library's animations.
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

// Springs of the deck start again and again from the same place (every entrance from 0): the same
// curve object then lets a view reuse the keyframes it planned for it (motionKeyframes.web.ts).
const springCurves = new Map<string, Curve>();
const SPRING_CURVES_KEPT = 32;

function keptSpringCurve(from: number, config: DeckSpringConfig, toValue: number): Curve {
  const key = [from, toValue, config.friction, config.tension, config.restDisplacementThreshold, config.restSpeedThreshold].join(' ');
  let curve = springCurves.get(key);
  if (!curve) {
    if (springCurves.size >= SPRING_CURVES_KEPT) springCurves.clear();
    curve = springCurve(from, { ...config, toValue });
    springCurves.set(key, curve);
  }
  return curve;
}

/** A spring, as `Animated.spring`. */
export function spring(value: Animated.Value | Animated.ValueXY, config: DeckSpringConfig): Animated.CompositeAnimation {
  if (!compositorAvailable()) return Animated.spring(value, { ...config, useNativeDriver: false });
  return curveAnimation(value, (axis) => (from) => keptSpringCurve(from, config, axisOf(config.toValue, axis)));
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
