/*
 * Draws a ribbon with notched tails and stroked lettering from absolute coordinates. Each side is
 * painted tail first, then the darker fold, then the band, so that only the fold's lower tip
 * shows; lettering and dots come last and lie over both bands. Each tail and band is cut by its
 * own rectangular mask, whose numbers are in the units of the shifted group. Without a default
 * viewBox, a different width or height crops or pads the canvas and does not scale the art.
 */
import React from 'react';
import Svg, { Defs, G, Mask, Path, Rect } from 'react-native-svg';
import { moderateScale } from '../Scaling';
import { circlePath } from './shapes';
import { useLocalIds, withDefaults, type IconProps } from './svgProps';

// Tails with a notch, drawn at the origin of their shifted groups.
const LEFT_TAIL = 'M0 6L40 0L40 38L0 44L12 25Z';
const RIGHT_TAIL = 'M0 0L40 6L28 25L40 44L0 38Z';
/**
 * Spans 108 units from x 31, ending at 139, while the right band starts at 137: they overlap by 2,
 * so no gap shows at the seam.
 */
const LEFT_BAND = 'M0 4C30 -2 70 -2 108 0V36C70 34 30 34 0 40Z';
const RIGHT_BAND = 'M0 0C38 -2 78 -2 108 4V40C78 34 38 34 0 36Z';

// "It's a match" as white strokes, one shape, with a small dot near each end.
const LETTERING =
  'M58 24V46' + // I
  'M66 28V46M62 33H70' + // t
  'M75 24V29' + // '
  'M90 34C86 32 81 33 81 36.5C81 40 90 39 90 43C90 46.5 84 47 80 45' + // s
  'M112 37C109 32 101 33 101 40C101 46 109 47 112 42M112 34V46' + // a
  'M122 46V34M122 38C122 32 131 32 131 38V46M131 38C131 32 140 32 140 38V46' + // m
  'M160 37C157 32 149 33 149 40C149 46 157 47 160 42M160 34V46' + // a
  'M170 28V46M166 33H174' + // t
  'M190 35C186 31 179 33 179 40C179 46 186 48 190 44' + // c
  'M197 24V46M197 38C197 32 207 32 207 38V46'; // h

export default function MatchBandArt(props: IconProps) {
  const ids = useLocalIds('lt', 'lb', 'rt', 'rb');
  // A white rectangle in a mask lets its whole area through and hides the rest. For the bands, y
  // -4 and height 60 reach down to 56, past the band's lowest point at 40 + 14 = 54.
  const clip = (id: string, w: number, h: number, y = 0) => (
    <Mask id={id} maskUnits="userSpaceOnUse" x={0} y={y} width={w} height={h}>
      <Rect x={0} y={y} width={w} height={h} fill="#fff" />
    </Mask>
  );
  return (
    <Svg {...withDefaults({ width: moderateScale(276), height: moderateScale(62) }, props)}>
      <Defs>
        {clip(ids.lt, 60, 46)}
        {/* tall enough for the band's whole depth, so the lettering lies on it */}
        {clip(ids.lb, 108, 60, -4)}
        {clip(ids.rt, 60, 46)}
        {clip(ids.rb, 108, 60, -4)}
      </Defs>
      <G transform="translate(0 8)">
        <G mask={`url(#${ids.lt})`}>
          <Path d={LEFT_TAIL} fill="#F89B20" />
        </G>
      </G>
      <Path d="M31 38.435L43.15 61L58 26Z" fill="#F47723" />
      <G transform="translate(31 0)">
        <G mask={`url(#${ids.lb})`}>
          <Path d={LEFT_BAND} transform="translate(0 14)" fill="#FFCA0E" />
        </G>
      </G>
      <G transform="translate(216 8)">
        <G mask={`url(#${ids.rt})`}>
          <Path d={RIGHT_TAIL} fill="#F89B20" />
        </G>
      </G>
      <Path d="M244 38.435L231.85 61L217 26Z" fill="#F47723" />
      <G transform="translate(137 0)">
        <G mask={`url(#${ids.rb})`}>
          <Path d={RIGHT_BAND} transform="translate(0 14)" fill="#FFCA0E" />
        </G>
      </G>
      <Path d={LETTERING} stroke="#FFF" strokeWidth={3.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d={circlePath(52, 35, 1.6) + circlePath(221, 35, 1.6)} fill="#FFF" />
    </Svg>
  );
}
