import React from 'react';
import { unstable_createElement as h } from 'react-native-web';
import { GradientFrame, useGradientGeometry } from './GradientFrame';
import type { GradientProps } from './gradientTypes';

export type { GradientPoint, GradientProps } from './gradientTypes';

/**
 * A view filled with a linear gradient. On the web the browser's own SVG elements draw it, so
 * the log-in screen's background does not wait for the vector-drawing library.
 */
export function Gradient({ colors, locations, start, end, ...frame }: GradientProps) {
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

export default Gradient;
