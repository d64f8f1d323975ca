/*
 * Draws the pencil outline in the brand gradient, shown through a mask of the same outline. The
 * base paint is transparent, so only the masked gradient is visible.
 */
import React from 'react';
import Svg, { Defs } from 'react-native-svg';
import { moderateScale } from '../Scaling';
import { PENCIL_OUTLINE } from './outlines';
import { GlyphMask, Grad, MaskedGlyph } from './parts';
import { BRAND_STOPS, useLocalIds, withDefaults, type IconProps } from './svgProps';

export default function EditPencilIcon(props: IconProps) {
  const ids = useLocalIds('mask', 'grad');
  // The default size is 20 by 18 but the view box is square, so the drawing is fitted to the
  // smaller side instead of stretched.
  return (
    <Svg {...withDefaults({ width: moderateScale(20), height: moderateScale(18), viewBox: '0 0 30 30' }, props)}>
      <Defs>
        <GlyphMask id={ids.mask} d={PENCIL_OUTLINE} box={[24, 24]} />
        <Grad id={ids.grad} from={['74.813%', '26.478%']} to={['0%', '77.242%']} stops={BRAND_STOPS} />
      </Defs>
      <MaskedGlyph d={PENCIL_OUTLINE} maskId={ids.mask} base="transparent" visible={`url(#${ids.grad})`} box={[24, 24]} shift={[1, 1]} />
    </Svg>
  );
}
