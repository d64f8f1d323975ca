import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import type { GradientProps } from './gradientTypes';

/** What either drawing of a gradient needs: its id, its axis and its stops. */
export interface GradientGeometry {
  id: string;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  stops: { offset: number; color: string }[];
}

type FrameProps = Omit<GradientProps, 'colors' | 'locations' | 'start' | 'end'>;

export function useGradientGeometry({
  colors,
  locations,
  start = { x: 0.5, y: 0 },
  end = { x: 0.5, y: 1 },
}: Pick<GradientProps, 'colors' | 'locations' | 'start' | 'end'>): GradientGeometry {
  // useId gives ":r1:"-like ids; colons do not survive url(#...) references everywhere.
  const id = `grad${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const last = Math.max(1, colors.length - 1);
  return {
    id,
    x1: start.x,
    y1: start.y,
    x2: end.x,
    y2: end.y,
    stops: colors.map((color, i) => ({ offset: locations?.[i] ?? i / last, color })),
  };
}

/** The clipping box with the drawing laid behind the children. */
export function GradientFrame({ drawing, style, children, ...rest }: FrameProps & { drawing: React.ReactNode }) {
  return (
    <View {...rest} style={[styles.clip, style]}>
      <View style={styles.fill} pointerEvents="none">
        {drawing}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
});
