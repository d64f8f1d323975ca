import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { unstable_createElement as h } from 'react-native-web';
import { GradientFrame, useGradientGeometry } from './GradientFrame';
import type { GradientPoint, GradientProps } from './gradientTypes';

export type { GradientPoint, GradientProps } from './gradientTypes';

const DOWN = { x: 0.5, y: 0 };
const UP = { x: 0.5, y: 1 };

/**
 * The CSS form of a gradient along one axis, or null for any other axis. The vector drawing's
 * fractions are of the box, as CSS percentages along "to right" / "to bottom" are, so both put
 * each colour at the same place; offsets are held to 0…1 and to their order as SVG holds them.
 */
export function backgroundGradient(
  colors: readonly string[],
  locations: readonly number[] | undefined,
  start: GradientPoint = DOWN,
  end: GradientPoint = UP,
): string | null {
  const across = start.y === end.y && start.x !== end.x;
  const down = start.x === end.x && start.y !== end.y;
  if (colors.length === 0 || (!across && !down)) return null;
  const [from, to] = across ? [start.x, end.x] : [start.y, end.y];
  const last = Math.max(1, colors.length - 1);
  let floor = 0;
  const stops = colors.map((color, i) => {
    floor = Math.max(floor, Math.min(1, Math.max(0, locations?.[i] ?? i / last)));
    return { color, at: from + floor * (to - from) };
  });
  // CSS stops must not step back: a gradient running the other way is written the other way.
  const forward = to > from;
  const side = across ? (forward ? 'right' : 'left') : forward ? 'bottom' : 'top';
  const placed = stops.map((s) => `${s.color} ${round((forward ? s.at : 1 - s.at) * 100)}%`);
  return `linear-gradient(to ${side}, ${placed.join(', ')})`;
}

const round = (n: number) => Math.round(n * 1e4) / 1e4;

// One compiled style per gradient: the browser gets a class, not a fresh inline style per box.
const backgrounds = new Map<string, ViewStyle>();
function backgroundStyle(image: string): ViewStyle {
  let style = backgrounds.get(image);
  if (!style) {
    style = StyleSheet.create({ fill: { backgroundImage: image } }).fill;
    backgrounds.set(image, style);
  }
  return style;
}

/**
 * A view filled with a linear gradient. On the web the browser's own SVG elements draw it, so
 * the log-in screen's background does not wait for the vector-drawing library; asked to, a
 * gradient along one axis is the box's CSS background.
 */
export function Gradient({ asBackground, ...props }: GradientProps) {
  const image = asBackground === true ? backgroundGradient(props.colors, props.locations, props.start, props.end) : null;
  if (image === null) return <VectorGradient {...props} />;
  const { colors: _c, locations: _l, start: _s, end: _e, style, ...rest } = props;
  return <View {...rest} style={[styles.clip, style, backgroundStyle(image)]} />;
}

function VectorGradient({ colors, locations, start, end, ...frame }: GradientProps) {
  const { id, stops, ...axis } = useGradientGeometry({ colors, locations, start, end });
  return (
    <GradientFrame
      {...frame}
      drawing={h('svg', {
        width: '100%',
        height: '100%',
        'aria-hidden': true,
        children: [
          h('defs', {
            key: 'defs',
            children: h('linearGradient', {
              id,
              ...axis,
              children: stops.map((s, i) => h('stop', { key: i, offset: s.offset, stopColor: s.color })),
            }),
          }),
          h('rect', { key: 'fill', x: 0, y: 0, width: '100%', height: '100%', fill: `url(#${id})` }),
        ],
      })}
    />
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});

export default Gradient;
