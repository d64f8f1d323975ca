/*
 * Draws a gradient heart, moved 3 left and 4 up into a 24 by 21 viewBox; the default 37 by 38
 * canvas scales it by 37/24 ≈ 1.54, leaving about 2.8 points free above and below.
 */
import React from 'react';
import Svg, { Defs, Path } from 'react-native-svg';
import { HEART_OUTLINE } from './outlines';
import { Grad } from './parts';
import { useLocalIds, withDefaults, type IconProps } from './svgProps';

// Also drawn as a picture on the web's deck cards.
export const HEART_STOPS = [
  { offset: '0%', color: '#EF1818' },
  { offset: '100%', color: '#FF62A5' },
];
/**
 * The axis runs down and to the left, so the red stop lies at the upper right.
 */
export const HEART_AXIS: Record<'from' | 'to', [string, string]> = { from: ['74.813%', '30.235%'], to: ['0%', '72.891%'] };

export default function HeartIcon(props: IconProps) {
  const ids = useLocalIds('heart', 'grad');
  return (
    <Svg {...withDefaults({ width: 37, height: 38, viewBox: '0 0 24 21' }, props)}>
      <Defs>
        <Grad id={ids.grad} from={HEART_AXIS.from} to={HEART_AXIS.to} stops={HEART_STOPS} />
      </Defs>
      <Path d={HEART_OUTLINE} transform="translate(-3 -4)" fillRule="evenodd" fill={`url(#${ids.grad})`} />
    </Svg>
  );
}
