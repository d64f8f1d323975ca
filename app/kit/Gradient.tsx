/*
 * Fills a view with a linear gradient drawn as SVG. useGradientGeometry turns the props into an
 * id, an axis and stops; those become the drawing, which GradientFrame lays behind the children.
 */
import React from 'react';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { GradientFrame, useGradientGeometry } from './GradientFrame';
import type { GradientProps } from './gradientTypes';

export type { GradientPoint, GradientProps } from './gradientTypes';

/** A view filled with a linear gradient, drawn with vector graphics so it works on every platform. */
export function Gradient({ colors, locations, start, end, asBackground: _web, ...frame }: GradientProps) {
  // What is left in `axis` is x1, y1, x2 and y2, spread onto the gradient below. The rectangle's
  // fill must use the same id, or it would not find the gradient.
  const { id, stops, ...axis } = useGradientGeometry({ colors, locations, start, end });
  return (
    <GradientFrame
      {...frame}
      drawing={
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id={id} {...axis}>
              {stops.map((s, i) => (
                <Stop key={i} offset={s.offset} stopColor={s.color} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
        </Svg>
      }
    />
  );
}

export default Gradient;
