/*
 * Draws the send button's paper plane in two looks, a gradient one and a flat grey one. Both use
 * the same path and view box, so swapping them does not shift the shape.
 */
import React, { useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { moderateScale } from '../kit/Scaling';

export interface SendIconProps {
  /**
   * The drawing scales to the size given; keep 6:5, as in 24 by 20, or empty space appears along
   * one side.
   */
  width?: number;
  height?: number;
}

// A paper plane pointing right, drawn on a 24 × 20 box.
const PLANE = 'M0.5 0.6 L23.6 10 L0.5 19.4 L0.5 12.2 L16.4 10 L0.5 7.8 Z';

export function SendIcon({ width = moderateScale(24), height = moderateScale(20) }: SendIconProps) {
  // Each icon needs its own gradient id, or several on one page would refer to the same
  // definition. Characters such as colons are stripped to keep the `url(#...)` reference valid:
  // ":r1:" becomes "sendr1".
  const id = `send${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 20" testID="send-icon">
      <Defs>
        <LinearGradient id={id} x1="74.813%" y1="29.51%" x2="0%" y2="73.731%">
          <Stop offset="0" stopColor="#FF8960" />
          <Stop offset="1" stopColor="#FF62A5" />
        </LinearGradient>
      </Defs>
      <Path d={PLANE} fill={`url(#${id})`} />
    </Svg>
  );
}

export function SendIconDisabled({ width = moderateScale(24), height = moderateScale(20) }: SendIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 20" testID="send-icon-disabled">
      <Path d={PLANE} fill="#c2c4ca" />
    </Svg>
  );
}
