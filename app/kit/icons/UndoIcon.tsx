/*
 * Draws the undo glyph in a 40-unit viewBox from -10 to 30, with a yellow-to-orange gradient
 * painted twice through the outline's even-odd mask.
 */
import React from 'react';
import Svg, { Defs } from 'react-native-svg';
import { UNDO_OUTLINE } from './outlines';
import { GlyphMask, Grad, MaskedGlyph } from './parts';
import { useLocalIds, withDefaults, type IconProps } from './svgProps';

/**
 * The first stop is translucent: two paintings at 0.788 give 1 - 0.212² ≈ 0.955 coverage at that
 * end.
 */
const STOPS = [
  { offset: '0%', color: '#FEE140', opacity: 0.788 },
  { offset: '100%', color: '#F05522' },
];

export default function UndoIcon(props: IconProps) {
  const ids = useLocalIds('mask', 'grad');
  return (
    <Svg {...withDefaults({ width: 40, height: 40, viewBox: '-10 -10 40 40' }, props)}>
      <Defs>
        <GlyphMask id={ids.mask} d={UNDO_OUTLINE} fillRule="evenodd" />
        <Grad id={ids.grad} from={['-59.492%', '109.47%']} to={['124.129%', '12.116%']} stops={STOPS} />
      </Defs>
      <MaskedGlyph d={UNDO_OUTLINE} maskId={ids.mask} base="#FFF" baseRule="evenodd" visible={`url(#${ids.grad})`} twice shift={[-5, -4.8]} />
    </Svg>
  );
}
