/*
 * Draws a bubble outline, filled with a three-colour gradient through a mask, on a white disc. The
 * mask and the gradient are linked to the glyph by ids created for this use.
 */
import React from 'react';
import Svg, { Circle, Defs } from 'react-native-svg';
import { moderateScale } from '../Scaling';
import { BUBBLE_OUTLINE } from './outlines';
import { GlyphMask, Grad, MaskedGlyph } from './parts';
import { useLocalIds, withDefaults, type IconProps } from './svgProps';

const STOPS = [
  { offset: '0%', color: '#1162D7' },
  { offset: '66.199%', color: '#78F3E3' },
  { offset: '100%', color: '#52E5BB' },
];

export default function ChatBubbleIcon(props: IconProps) {
  const ids = useLocalIds('mask', 'grad');
  // The 38-unit glyph box shifted by 21 and 19 has its middle at 40, 38, exactly the centre of the
  // disc; change these numbers together.
  return (
    <Svg {...withDefaults({ width: moderateScale(80), height: moderateScale(80), viewBox: '0 0 80 80' }, props)}>
      <Defs>
        <GlyphMask id={ids.mask} d={BUBBLE_OUTLINE} box={[38, 38]} />
        <Grad id={ids.grad} from={['124.319%', '-1.152%']} to={['-15.707%', '111.925%']} stops={STOPS} />
      </Defs>
      <Circle cx={40} cy={38} r={30} fill="#FFF" />
      <MaskedGlyph d={BUBBLE_OUTLINE} maskId={ids.mask} base="#000" visible={`url(#${ids.grad})`} twice box={[38, 38]} shift={[21, 19]} />
    </Svg>
  );
}
