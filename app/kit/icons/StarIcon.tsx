/*
 * Builds star icons that share outline, mask and gradient axis and differ by the stops passed in;
 * the default export is the coloured one.
 */
import React from 'react';
import Svg, { Defs } from 'react-native-svg';
import { moderateScale } from '../Scaling';
import { STAR_OUTLINE } from './outlines';
import { GlyphMask, Grad, MaskedGlyph } from './parts';
import { useLocalIds, withDefaults, type IconProps } from './svgProps';

type Stop = { offset: string; color: string };

/** The masked star of the profile actions; the coloured and the grey one differ only in their stops. */
export function makeStarIcon(stops: Stop[]) {
  // Each call makes a new component type, so call the factory at module level; a call during
  // render would remount the icon every time. The ids are taken in here, for each star drawn.
  return function Star(props: IconProps) {
    const ids = useLocalIds('mask', 'grad');
    return (
      <Svg {...withDefaults({ width: moderateScale(30), height: moderateScale(30), viewBox: '-3 -2 30 30' }, props)}>
        <Defs>
          <GlyphMask id={ids.mask} d={STAR_OUTLINE} />
          <Grad id={ids.grad} from={['124.319%', '-1.152%']} to={['-15.707%', '111.925%']} stops={stops} />
        </Defs>
        <MaskedGlyph d={STAR_OUTLINE} maskId={ids.mask} base="#000" visible={`url(#${ids.grad})`} shift={[-4, -2.6]} />
      </Svg>
    );
  };
}

const StarIcon = makeStarIcon([
  { offset: '0%', color: '#00CA9D' },
  { offset: '68.674%', color: '#AEEFAA' },
  { offset: '100%', color: '#FBFFC1' },
]);
export default StarIcon;
