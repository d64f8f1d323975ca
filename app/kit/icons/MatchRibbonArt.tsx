/*
 * Scatters confetti over the canvas from two fixed tables that are built once, when the module
 * loads. The small helpers turn positions, sizes and angles into SVG path data, and the component
 * maps the tables to elements. Plain pieces are painted first in table order, then the clipped
 * ones, each moved by its shift and cut by a mask. Masks and clipped pieces are matched by index.
 */
import React from 'react';
import Svg, { Defs, G, Mask, Path, Rect } from 'react-native-svg';
import { moderateScale } from '../Scaling';
import { circlePath } from './shapes';
import { useLocalIds, withDefaults, type IconProps } from './svgProps';

type Piece = [colour: string, d: string];

const dot = (x: number, y: number, r: number) => circlePath(x, y, r);
/**
 * The corners lie on a circle of radius s around x, y, a third of a turn apart, with turn in
 * radians. tri(70, 40, 5, 0.3) puts the first one at 74.78 41.48.
 */
const tri = (x: number, y: number, s: number, turn: number) => {
  const p = (k: number) => {
    const a = turn + (k * 2 * Math.PI) / 3;
    return `${(x + s * Math.cos(a)).toFixed(2)} ${(y + s * Math.sin(a)).toFixed(2)}`;
  };
  return `M${p(0)}L${p(1)}L${p(2)}Z`;
};
/**
 * Builds a bar 2.2 thick from its starting corner x, y; angle is in radians and, as y grows
 * downwards, a positive one tilts the bar down to the right. strip(0, 10, 14, 0.5) has the corners
 * 0 10, 12.29 16.71, 11.23 18.64 and -1.05 11.93, so its clip rectangle has to start left of 0.
 */
const strip = (x: number, y: number, len: number, angle: number) => {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const w = 2.2;
  const pts = [
    [x, y],
    [x + len * c, y + len * s],
    [x + len * c - w * s, y + len * s + w * c],
    [x - w * s, y + w * c],
  ];
  return 'M' + pts.map((q) => `${q[0].toFixed(2)} ${q[1].toFixed(2)}`).join('L') + 'Z';
};
// A curled streamer: a thick wavy band.
const curl = (x: number, y: number, k: number) =>
  `M${x} ${y}C${x + 6 * k} ${y - 8} ${x + 10 * k} ${y + 6} ${x + 16 * k} ${y - 2}L${x + 17 * k} ${y + 1.5}C${x + 10 * k} ${y + 10} ${x + 6 * k} ${y - 4} ${x + 1 * k} ${y + 3.5}Z`;

// Left cluster in x 0..105, right cluster in x 180..300; the middle stays free.
const PIECES: Piece[] = [
  ['#FF0', curl(8, 20, 1)], ['#FF0', dot(40, 12, 3)], ['#FF0', tri(70, 40, 5, 0.3)], ['#FF0', strip(90, 70, 12, 0.8)],
  ['#FF0', curl(200, 30, 1)], ['#FF0', dot(262, 16, 3)], ['#FF0', tri(290, 90, 5, 1.1)],
  ['#FFF', dot(20, 60, 2.5)], ['#FFF', strip(55, 95, 10, -0.5)], ['#FFF', dot(230, 70, 2.5)], ['#FFF', strip(275, 118, 10, 0.4)],
  ['#00D0FF', curl(30, 110, 1)], ['#00D0FF', tri(95, 18, 5, 2)], ['#00D0FF', curl(240, 100, -1)], ['#00D0FF', dot(292, 50, 3)],
  ['#A100CE', strip(12, 85, 14, 0.3)], ['#A100CE', dot(80, 120, 3)], ['#A100CE', tri(215, 60, 5, 0.9)], ['#A100CE', curl(255, 40, 1)],
  ['#0FEAFC', dot(60, 30, 2.2)], ['#0FEAFC', strip(190, 110, 12, -0.6)], ['#0FEAFC', tri(280, 130, 4, 0.2)],
  ['#FFC534', curl(45, 70, -1)], ['#FFC534', dot(205, 12, 3)],
  ['#C5073A', tri(25, 35, 5, 1.4)], ['#C5073A', strip(225, 125, 12, 0.2)],
  ['#F72C53', dot(100, 100, 3)], ['#F72C53', curl(265, 75, 1)],
  ['#0F80E0', strip(5, 125, 10, -0.2)],
];

// Two pieces sit in shifted groups, clipped to their rectangles.
const CLIPPED: { colour: string; d: string; shift: number; rect: [number, number, number, number] }[] = [
  { colour: '#FE9400', d: curl(0, 55, 1), shift: 73.671, rect: [0, 40, 20, 26] },
  { colour: '#FFC534', d: strip(0, 10, 14, 0.5), shift: 82.09, rect: [-2, 6, 18, 16] },
];

export default function MatchRibbonArt(props: IconProps) {
  const ids = useLocalIds('clipA', 'clipB');
  // Same order as CLIPPED: a third entry there needs a third id here, or its mask would get an
  // undefined id.
  const clipIds = [ids.clipA, ids.clipB];
  return (
    <Svg {...withDefaults({ width: moderateScale(299), height: moderateScale(135) }, props)}>
      <Defs>
        {CLIPPED.map((c, i) => (
          <Mask key={i} id={clipIds[i]} maskUnits="userSpaceOnUse" x={c.rect[0]} y={c.rect[1]} width={c.rect[2]} height={c.rect[3]}>
            <Rect x={c.rect[0]} y={c.rect[1]} width={c.rect[2]} height={c.rect[3]} fill="#fff" />
          </Mask>
        ))}
      </Defs>
      <G fillRule="evenodd">
        {PIECES.map(([colour, d], i) => (
          <Path key={i} d={d} fill={colour} />
        ))}
        {CLIPPED.map((c, i) => (
          <G key={'c' + i} transform={`translate(${c.shift} 0)`}>
            <G mask={`url(#${clipIds[i]})`}>
              <Path d={c.d} fill={c.colour} />
            </G>
          </G>
        ))}
      </G>
    </Svg>
  );
}
