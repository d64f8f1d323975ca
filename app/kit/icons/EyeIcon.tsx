/*
 * Draws the eye outline through a mask in a single flat colour that the caller may choose.
 */
import React from 'react';
import Svg, { Defs } from 'react-native-svg';
import { moderateScale } from '../Scaling';
import { EYE_OUTLINE } from './outlines';
import { GlyphMask, MaskedGlyph } from './parts';
import { useLocalIds, withDefaults, type IconProps } from './svgProps';

export type EyeIconProps = IconProps & {
  color?: string;
};

/**
 * The colour is taken out of the props so that it is not passed on to the Svg element. When it is
 * missing or empty, the glyph is white.
 */
export default function EyeIcon({ color, ...props }: EyeIconProps) {
  const ids = useLocalIds('mask');
  return (
    <Svg {...withDefaults({ width: moderateScale(20), height: moderateScale(20), viewBox: '0 0 30 30' }, props)}>
      <Defs>
        <GlyphMask id={ids.mask} d={EYE_OUTLINE} />
      </Defs>
      <MaskedGlyph d={EYE_OUTLINE} maskId={ids.mask} base="#000" visible={color ? color : '#fff'} />
    </Svg>
  );
}
