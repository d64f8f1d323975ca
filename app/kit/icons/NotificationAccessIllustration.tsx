/*
 * Paints the notification-permission picture, where the order of elements decides what shows. The
 * bell and a flat clapper go down first and the rings cross them; then come the bubbles, the
 * gradient clapper that covers the flat one, the arcs and the bell's shaded side, with the
 * sprinkles on top. Gradients are defined in Defs and reached through ids local to this canvas;
 * those for the arcs are paired with ARCS by index, so both lists must grow together.
 */
import React from 'react';
import { Defs, Path } from 'react-native-svg';
import { IllustrationCanvas } from './illustrationCanvas';
import { BackdropRings, BackdropSprinkles } from './PermissionBackdrop';
import { Grad } from './parts';
import { circlePath } from './shapes';
import { BRAND_STOPS, PURPLE_STOPS, useLocalIds } from './svgProps';

// The bell, tilted a little to the right.
const BELL = 'M126 85C131 85 134 88 134.5 92C151 97 159 112 158 130L167 146C168 149 166 151 163 151L96 155C93 155 91 153 92.5 150L100 136C97 117 105 101 121 94C121 89 123 85 126 85Z';
/**
 * Repeats BELL's right edge, from 134.5 92 to 163 151, point for point; change both together or
 * the shade no longer follows the bell.
 */
const BELL_SHADE = 'M134.5 92C151 97 159 112 158 130L167 146C168 149 166 151 163 151L140 152.5C150 140 152 115 134.5 92Z';
const CLAPPER = 'M118 154.5L141 153C141 157 137 159.5 130 159.5C123.5 159.5 119 158 118 154.5Z';

function bubble(x: number, y: number, w: number, h: number, dot: number): string {
  // The body takes the top three quarters of h and the tail the rest. For y 43 and h 35 the radius
  // is min(6, 8.75) = 6, the body ends at 43 + 26.25 = 69.25 and the tail's tip is at 78; even-odd
  // filling turns the three dots into holes.
  const r = Math.min(6, h / 4);
  const tail = x + w * 0.3;
  return (
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h * 0.75 - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h * 0.75}` +
    `H${tail + 4}L${tail - 2} ${y + h}L${tail} ${y + h * 0.75}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h * 0.75 - r}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z` +
    [0.27, 0.5, 0.73].map((t) => circlePath(x + w * t, y + h * 0.375, dot, false)).join('')
  );
}

const ARCS = [
  { d: 'M176 118C179 124 179 132 176 138', from: ['51.585%', '0%'], to: ['48.415%', '100%'] },
  { d: 'M186 112C191 121 191 135 186 144', from: ['51.753%', '0%'], to: ['48.247%', '100%'] },
  { d: 'M109 106C103 112 99 119 97 127', from: ['63.488%', '0%'], to: ['36.512%', '100%'] },
  { d: 'M99 98C92 105 88 114 86 124', from: ['61.495%', '0%'], to: ['38.505%', '100%'] },
] as const;

export default function NotificationAccessIllustration() {
  const ids = useLocalIds('bubbleA', 'bubbleB', 'clapper', 'arc0', 'arc1', 'arc2', 'arc3');
  const arcIds = [ids.arc0, ids.arc1, ids.arc2, ids.arc3];
  return (
    <IllustrationCanvas testID="notification-access-illustration">
      <Defs>
        <Grad id={ids.bubbleA} from={['74.811%', '26.478%']} to={['0.003%', '77.242%']} stops={BRAND_STOPS} />
        <Grad id={ids.bubbleB} from={['0%', '0%']} to={['100%', '100%']} stops={PURPLE_STOPS} />
        <Grad id={ids.clapper} from={['100%', '37.688%']} to={['0%', '62.312%']} stops={BRAND_STOPS} />
        {ARCS.map((a, i) => (
          <Grad key={i} id={arcIds[i]} from={[a.from[0], a.from[1]]} to={[a.to[0], a.to[1]]} stops={BRAND_STOPS} />
        ))}
      </Defs>
      <Path d={BELL} fill="#F1F2F7" />
      <Path d={CLAPPER} fill="#FFDA3E" />
      <BackdropRings />
      <Path d={bubble(198, 43, 35, 35, 2.2)} fill={`url(#${ids.bubbleA})`} fillRule="evenodd" />
      <Path d={bubble(29, 76, 23, 24, 1.6)} fill={`url(#${ids.bubbleB})`} fillRule="evenodd" />
      <Path d={CLAPPER} fill={`url(#${ids.clapper})`} />
      {ARCS.map((a, i) => (
        <Path key={i} d={a.d} stroke={`url(#${arcIds[i]})`} strokeWidth={3} strokeLinecap="round" />
      ))}
      <Path d={BELL_SHADE} fill="#D8DBEA" />
      <BackdropSprinkles />
    </IllustrationCanvas>
  );
}
