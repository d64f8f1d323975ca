import type { Animated } from 'react-native';
import { curveAt, curveDuration, FRAME_MS } from './motionCurves';
import type { Run } from './motionRuns.web';
import { internals, readingsOf, styleOf, type Parts, type Reading } from './motionValues.web';

// Keyframe planning: what the browser is handed for a view while its values run along curves.

/** Where each running value's curve stands at `at`. */
export const positionsAt = (running: Array<[Animated.Value, Run]>, at: number) => running.map(([, r]) => curveAt(r.curve, at - r.startedAt));

/** The moving parts' readings with each running value set to its place in `positions`. */
// Sets the private `_value` of react-native-web 0.22.0's Animated.Value for the sampling only (see
// motionValues.web.ts): every interpolation then reads as it will at that place of the curve.
export function readingsWith(parts: Parts, running: Array<[Animated.Value, Run]>, positions: number[]): Reading[] {
  const saved = running.map(([v]) => internals(v)._value);
  try {
    running.forEach(([v], i) => (internals(v)._value = positions[i]));
    return readingsOf(parts);
  } finally {
    running.forEach(([v], i) => (internals(v)._value = saved[i]));
  }
}

export interface Plan {
  frames: Keyframe[];
  duration: number;
  easing: string;
}

/** The view's keyframes from `from` until its last running value ends; null when it holds still. */
export function keyframesOf(parts: Parts, running: Array<[Animated.Value, Run]>, from: number): Plan | null {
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

const curveIds = new WeakMap<object, number>();
let curveCount = 0;
function curveId(curve: object): number {
  let id = curveIds.get(curve);
  if (id === undefined) {
    curveCount += 1;
    id = curveCount;
    curveIds.set(curve, id);
  }
  return id;
}

/** A view's plans kept for reuse, each with the moving parts it was read from. */
export type PlanMemo = Map<string, { nodes: unknown[]; plan: Plan | null }>;
const PLANS_KEPT = 8;
// Planned from the curves' start, a plan shows at every moment what one planned later would (the
// browser plays it from that start); within a frame of the start it is planned so and kept, and
// the same curves started again from the same still drivers (every entrance) play it again.
const KEPT_WITHIN_MS = FRAME_MS;

/**
 * `keyframesOf`, reused when the view's moving parts, its drivers' readings and the running curves
 * are those of a plan made before: a card change then plans nothing. Gives the plan and the time
 * it starts at.
 */
export function keptKeyframesOf(
  parts: Parts,
  running: Array<[Animated.Value, Run]>,
  from: number,
  drivers: readonly Animated.Value[],
  memo: PlanMemo,
): { plan: Plan | null; from: number } {
  const start = Math.max(...running.map(([, r]) => r.startedAt));
  if (from - start > KEPT_WITHIN_MS) return { plan: keyframesOf(parts, running, from), from };
  const still = drivers.map((d) => (d as unknown as { __getValue(): number }).__getValue());
  const key = `${running.map(([, r]) => `${curveId(r.curve)}@${Math.round((start - r.startedAt) * 1000)}`).join(' ')}|${still.join(' ')}`;
  const nodes: unknown[] = [];
  for (const [k, node] of parts.moving) nodes.push(k, node);
  for (const [k, v] of parts.transform ?? []) nodes.push(k, v);
  const had = memo.get(key);
  if (had && had.nodes.length === nodes.length && had.nodes.every((n, i) => n === nodes[i])) return { plan: had.plan, from: start };
  const plan = keyframesOf(parts, running, start);
  if (memo.size >= PLANS_KEPT) memo.clear();
  memo.set(key, { nodes, plan });
  return { plan, from: start };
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
export const hidingKey = (): 'contentVisibility' | 'visibility' => (contentsSkippable() ? 'contentVisibility' : 'visibility');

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
