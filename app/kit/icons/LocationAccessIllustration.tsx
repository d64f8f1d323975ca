/*
 * Paints the location-permission picture in layers, later elements covering earlier ones: rings
 * and sprinkles at the back, then a white disc, the map, the upper pin, the dashed route, the land
 * patches and the lower pin. The two pins take their fills from gradients in Defs, through ids
 * made for this canvas.
 */
import React from 'react';
import { Circle, Defs, Path } from 'react-native-svg';
import { IllustrationCanvas } from './illustrationCanvas';
import { BackdropRings, BackdropSprinkles } from './PermissionBackdrop';
import { Grad } from './parts';
import { pinPath } from './shapes';
import { BRAND_STOPS, PURPLE_STOPS, useLocalIds } from './svgProps';

// Three folded panels of a map.
const MAP = 'M59 78L107 61L160 78L212 61V170L160 187L107 170L59 187Z';
/**
 * One patch for each map panel: x 66..101, 165..205 and 113..150 lie inside the panels 59..107,
 * 160..212 and 107..160, so moving a fold in MAP means moving its patch.
 */
const LAND = 'M66 96L96 86L101 110L70 121Z' + 'M165 120L203 108L205 140L170 152Z' + 'M115 160L150 168L148 180L113 172Z';
const ROUTE = 'M105 152C125 146 132 128 146 118C158 110 176 104 183 86';

export default function LocationAccessIllustration() {
  const ids = useLocalIds('upper', 'lower');
  return (
    <IllustrationCanvas testID="location-access-illustration">
      <Defs>
        <Grad id={ids.upper} from={['64.331%', '26.478%']} to={['21.12%', '77.242%']} stops={BRAND_STOPS} />
        <Grad id={ids.lower} from={['21.12%', '0%']} to={['78.88%', '100%']} stops={PURPLE_STOPS} />
      </Defs>
      <BackdropRings />
      <BackdropSprinkles />
      <Circle cx={169.366} cy={58.567} r={9.533} fill="#FFF" />
      <Path d={MAP} fill="#F1F2F7" />
      <Path d={pinPath(169.5, 41, 35, 45)} fill={`url(#${ids.upper})`} fillRule="evenodd" />
      <Path d={ROUTE} stroke="#0E1D25" strokeWidth={2} strokeDasharray="7 7" />
      <Path d={LAND} fill="#D8DBEA" />
      <Path d={pinPath(94, 116, 38, 49)} fill={`url(#${ids.lower})`} fillRule="evenodd" />
    </IllustrationCanvas>
  );
}
