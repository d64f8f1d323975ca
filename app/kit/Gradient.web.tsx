import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { unstable_createElement as h } from 'react-native-web';
import type { GradientProps } from './gradientTypes';

export type { GradientPoint, GradientProps } from './gradientTypes';

/**
 * A view filled with a linear gradient. On the web the browser's own SVG elements draw it, so
 * the log-in screen's background does not wait for the vector-drawing library.
 */
export function Gradient({
  colors,
  locations,
  start = { x: 0.5, y: 0 },
  end = { x: 0.5, y: 1 },
  style,
  children,
  ...rest
}: GradientProps) {
  // useId gives ":r1:"-like ids; colons do not survive url(#...) references everywhere.
  const id = `grad${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const last = Math.max(1, colors.length - 1);
  return (
    <View {...rest} style={[styles.clip, style]}>
      <View style={styles.fill} pointerEvents="none">
        {h('svg', {
          width: '100%',
          height: '100%',
          'aria-hidden': true,
          children: [
            h('defs', {
              key: 'defs',
              children: h('linearGradient', {
                id,
                x1: start.x,
                y1: start.y,
                x2: end.x,
                y2: end.y,
                children: colors.map((color, i) => h('stop', { key: i, offset: locations?.[i] ?? i / last, stopColor: color })),
              }),
            }),
            h('rect', { key: 'fill', x: 0, y: 0, width: '100%', height: '100%', fill: `url(#${id})` }),
          ],
        })}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
});

export default Gradient;
