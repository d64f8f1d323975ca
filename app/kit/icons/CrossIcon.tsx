import React from 'react';
import Svg, { Defs } from 'react-native-svg';
import { moderateScale } from '../Scaling';
import { CROSS_OUTLINE } from './outlines';
import { GlyphMask, MaskedGlyph } from './parts';
import { useLocalIds, withDefaults, type IconProps } from './svgProps';

/** The masked cross of the dislike action; the grey and the white one differ only in their paint. */
export function makeCrossIcon(paint: { base: string; visible: string; twice?: boolean }) {
  return function Cross(props: IconProps) {
    const ids = useLocalIds('mask');
    return (
      <Svg {...withDefaults({ width: moderateScale(30), height: moderateScale(30), viewBox: '0 0 30 30' }, props)}>
        <Defs>
          <GlyphMask id={ids.mask} d={CROSS_OUTLINE} />
        </Defs>
        <MaskedGlyph d={CROSS_OUTLINE} maskId={ids.mask} {...paint} />
      </Svg>
    );
  };
}

/** The grey cross's paint, also drawn as a picture on the web's deck cards. */
export const CROSS_PAINT = { base: '#000', visible: '#C1C0C9' };
const CrossIcon = makeCrossIcon(CROSS_PAINT);
export default CrossIcon;
