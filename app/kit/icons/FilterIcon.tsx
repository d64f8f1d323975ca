/*
 * Draws the filter glyph on a canvas of 20 scaled points: the outline serves once as a mask and
 * once as the base shape, both white, and caller props override the default size and viewBox.
 */
import React from 'react';
import Svg, { Defs } from 'react-native-svg';
import { moderateScale } from '../Scaling';
import { FILTER_OUTLINE } from './outlines';
import { GlyphMask, MaskedGlyph } from './parts';
import { useLocalIds, withDefaults, type IconProps } from './svgProps';

export default function FilterIcon(props: IconProps) {
  const ids = useLocalIds('mask');
  return (
    <Svg {...withDefaults({ width: moderateScale(20), height: moderateScale(20), viewBox: '0 0 30 30' }, props)}>
      <Defs>
        <GlyphMask id={ids.mask} d={FILTER_OUTLINE} />
      </Defs>
      <MaskedGlyph d={FILTER_OUTLINE} maskId={ids.mask} base="#fff" visible="#fff" />
    </Svg>
  );
}
