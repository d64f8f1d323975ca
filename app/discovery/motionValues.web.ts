import { Animated, StyleSheet, type ViewProps } from 'react-native';

// Value tracking: the moving parts of a view's style, read off the values that drive them.

// The members of react-native-web's Animated used here are not part of its typed interface.
// They are those of react-native-web 0.22.0, whose Animated is the one of React Native it vendors
// (dist/vendor/react-native/Animated); a new version of either must be checked against them:
// - `AnimatedNode.__getValue()`: a node's present reading, with its offset and through every
//   interpolation; the moving styles are written from it without React drawing anything.
// - `AnimatedValue._value`: the raw reading (without the offset); set for a moment to sample what
//   every interpolation of a value will show along a curve, and set back at once.
// - `AnimatedValue.animate(animation, callback)`: the slot an animation object runs in; it calls
//   `animation.start(_value, onUpdate, onEnd, previousAnimation, value)` and stops the one before,
//   as the library's own animations are run, so `stopAnimation` and listeners keep working.

export type Readable = { __getValue(): number | string };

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

export interface Parts {
  fixed: Record<string, unknown>;
  moving: Array<[string, Readable]>;
  transform: Array<[string, unknown]> | null;
}

export function split(style: unknown): Parts {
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

export type Reading = number | string;

/** What each moving part of a style reads now: the moving properties, then the transform's parts. */
export function readingsOf({ moving, transform }: Parts): Reading[] {
  const out: Reading[] = moving.map(([, node]) => node.__getValue());
  if (transform) for (const [, v] of transform) out.push(read(v));
  return out;
}

/** The moving parts of a style written out from their readings. */
export function styleOf({ moving, transform }: Parts, readings: Reading[]): Record<string, string> {
  const out: Record<string, string> = {};
  moving.forEach(([key], i) => (out[key] = cssValue(key, readings[i])));
  if (transform) out.transform = transform.map(([key], i) => transformPart(key, readings[moving.length + i])).join(' ');
  return out;
}

/** The moving parts of a style at the values' present readings. */
export const movingStyle = (parts: Parts) => styleOf(parts, readingsOf(parts));

export type EndCallback = (result: { finished: boolean }) => void;

/** The library's value, as far as a curve needs it: its raw reading and its animation slot. */
interface ValueInternals {
  _value: number;
  animate(animation: unknown, callback?: EndCallback): void;
}

export const internals = (v: Animated.Value) => v as unknown as ValueInternals;
