import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { GradientProps } from './gradientTypes';

export type { GradientPoint, GradientProps } from './gradientTypes';

/** A view filled with a linear gradient, drawn with vector graphics so it works on every platform. */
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
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
              {colors.map((color, i) => (
                <Stop key={i} offset={locations?.[i] ?? i / last} stopColor={color} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
        </Svg>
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
