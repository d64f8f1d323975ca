/*
 * Draws the flame as an even-odd grey base with white painted through a mask of the same outline;
 * there is no default viewBox, so a new width or height resizes the canvas, not the drawing.
 */
import React from 'react';
import Svg, { Defs } from 'react-native-svg';
import { moderateScale } from '../Scaling';
import { FLAME_OUTLINE } from './outlines';
import { GlyphMask, MaskedGlyph } from './parts';
import { useLocalIds, withDefaults, type IconProps } from './svgProps';

export default function FlameIcon(props: IconProps) {
  const ids = useLocalIds('mask');
  return (
    <Svg {...withDefaults({ width: moderateScale(30), height: moderateScale(30) }, props)}>
      <Defs>
        <GlyphMask id={ids.mask} d={FLAME_OUTLINE} />
      </Defs>
      <MaskedGlyph d={FLAME_OUTLINE} maskId={ids.mask} base="#9B9B9B" baseRule="evenodd" visible="#fff" />
    </Svg>
  );
}
