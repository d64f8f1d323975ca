/*
 * Draws the purple dome as a large ellipse, of which the viewBox frames the lower middle part.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import Svg, { Defs, Ellipse } from 'react-native-svg';
import { moderateScale } from '../Scaling';
import { Grad } from './parts';
import { PURPLE_STOPS, useLocalIds, withDefaults, type IconProps } from './svgProps';

// Read once: the dome keeps the width of the window at start.
const DEFAULT_WIDTH = Dimensions.get('window').width - moderateScale(30);

/**
 * After the shift the centre is 151, 45.5, so the ellipse spans x -68 to 370, and its lowest
 * point, 45.5 + 106.5 = 152, just meets the bottom of the viewBox.
 */
export default function ReferEllipseArt(props: IconProps) {
  const ids = useLocalIds('grad');
  return (
    <Svg {...withDefaults({ width: DEFAULT_WIDTH, height: 152, viewBox: '0 0 303 152' }, props)}>
      <Defs>
        <Grad id={ids.grad} from={['0%', '38.176%']} to={['100%', '61.824%']} stops={PURPLE_STOPS} />
      </Defs>
      <Ellipse cx={184} cy={140.5} rx={219} ry={106.5} transform="translate(-33 -95)" fillRule="evenodd" fill={`url(#${ids.grad})`} />
    </Svg>
  );
}
