import { Easing } from 'react-native';

// The deck's animations as whole curves, computed at once: the same formulas and end rules as
// the animated library's frame loops, sampled at 60 frames a second.

export const FRAME_MS = 1000 / 60;

/** Positions at 0, FRAME_MS, 2 × FRAME_MS …; the last one is where the animation ends. */
export type Curve = number[];

export interface DecayCurveConfig {
  /** Points per millisecond. */
  velocity: number;
  deceleration: number;
}

/** A decay ends at the first frame that moves less than a tenth of a point. */
export function decayCurve(from: number, { velocity, deceleration }: DecayCurveConfig): Curve {
  const k = 1 - deceleration;
  const at = (t: number) => from + (velocity / k) * (1 - Math.exp(-k * t));
  const out = [from];
  for (let i = 1; ; i++) {
    const v = at(i * FRAME_MS);
    out.push(v);
    if (Math.abs(v - out[i - 1]) < 0.1) return out;
  }
}

export interface SpringCurveConfig {
  toValue: number;
  friction?: number;
  tension?: number;
  restDisplacementThreshold?: number;
  restSpeedThreshold?: number;
}

// The library's defaults and its conversion of tension and friction to stiffness and damping.
const DEFAULT_TENSION = 40;
const DEFAULT_FRICTION = 7;
const DEFAULT_REST = 0.001;
export const stiffnessOf = (tension: number) => (tension - 30) * 3.62 + 194;
export const dampingOf = (friction: number) => (friction - 8) * 3 + 25;

/** A spring (mass 1) ends at the first frame near enough to its target and slow enough. */
export function springCurve(from: number, config: SpringCurveConfig): Curve {
  const to = config.toValue;
  const k = stiffnessOf(config.tension ?? DEFAULT_TENSION);
  const c = dampingOf(config.friction ?? DEFAULT_FRICTION);
  const restX = config.restDisplacementThreshold ?? DEFAULT_REST;
  const restV = config.restSpeedThreshold ?? DEFAULT_REST;
  // Started from rest, as every spring of the deck is.
  const v0 = 0;
  const zeta = c / (2 * Math.sqrt(k));
  const w0 = Math.sqrt(k);
  const x0 = to - from;
  const state = (t: number): [number, number] => {
    if (zeta < 1) {
      const w1 = w0 * Math.sqrt(1 - zeta * zeta);
      const env = Math.exp(-zeta * w0 * t);
      const a = (v0 + zeta * w0 * x0) / w1;
      const pos = to - env * (a * Math.sin(w1 * t) + x0 * Math.cos(w1 * t));
      const vel =
        zeta * w0 * env * (Math.sin(w1 * t) * a + x0 * Math.cos(w1 * t)) -
        env * (Math.cos(w1 * t) * (v0 + zeta * w0 * x0) - w1 * x0 * Math.sin(w1 * t));
      return [pos, vel];
    }
    const env = Math.exp(-w0 * t);
    return [to - env * (x0 + (v0 + w0 * x0) * t), env * (v0 * (t * w0 - 1) + t * x0 * w0 * w0)];
  };
  const out = [from];
  for (let i = 0; ; i++) {
    const [pos, vel] = state((i * FRAME_MS) / 1000);
    if (i > 0) out.push(pos);
    if (Math.abs(vel) <= restV && Math.abs(to - pos) <= restX) {
      out[out.length - 1] = to;
      return out;
    }
  }
}

export interface TimingCurveConfig {
  toValue: number;
  duration?: number;
  easing?: (t: number) => number;
}

const easeInOut = Easing.inOut(Easing.ease);

/** A timed animation, by default 500 ms eased in and out. */
export function timingCurve(from: number, { toValue, duration = 500, easing = easeInOut }: TimingCurveConfig): Curve {
  const frames = Math.max(1, Math.round(duration / FRAME_MS));
  const out = [from];
  for (let i = 1; i < frames; i++) out.push(from + easing(i / frames) * (toValue - from));
  out.push(toValue);
  return out;
}

/** The position `ms` after the start, between the two nearest samples. */
export function curveAt(curve: Curve, ms: number): number {
  const f = Math.max(0, ms / FRAME_MS);
  const i = Math.floor(f);
  if (i >= curve.length - 1) return curve[curve.length - 1];
  return curve[i] + (curve[i + 1] - curve[i]) * (f - i);
}

export const curveDuration = (curve: Curve) => (curve.length - 1) * FRAME_MS;

/** A number for a single value, or one per axis for a two-dimensional one. */
export type PerAxis = number | { x: number; y: number };

export interface DeckDecayConfig {
  velocity: PerAxis;
  deceleration: number;
}

export interface DeckSpringConfig {
  toValue: PerAxis;
  friction: number;
  tension?: number;
  restDisplacementThreshold?: number;
  restSpeedThreshold?: number;
}

export interface DeckTimingConfig {
  toValue: PerAxis;
  duration?: number;
}
