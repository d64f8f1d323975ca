/*
 * Draws the lower arc of a large gradient ellipse as a band across the top of the page.
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';
import Svg, { Defs, Ellipse } from 'react-native-svg';
import { Grad } from '../../kit/icons/parts';
import { PURPLE_STOPS, useLocalIds, withDefaults, type IconProps } from '../../kit/icons/svgProps';

/** The curved band across the top of the refer-and-earn page, as wide as the window. */
export default function ReferNEarnBanner(props: IconProps) {
  const { width } = useWindowDimensions();
  const ids = useLocalIds('grad');
  // The ellipse runs from y -131 to 169 and x -72 to 443 in a 375 by 179 box, so only its lower
  // curve shows. Without preserveAspectRatio "none" the drawing would keep its proportions and
  // leave gaps at the sides on wide windows.
  return (
    <Svg {...withDefaults({ width, height: 179, viewBox: '0 0 375 179', preserveAspectRatio: 'none' }, props)}>
      <Defs>
        <Grad id={ids.grad} from={['0%', '30.696%']} to={['100%', '69.304%']} stops={PURPLE_STOPS} />
      </Defs>
      <Ellipse cx={185.5} cy={19} rx={257.5} ry={150} fillRule="evenodd" fill={`url(#${ids.grad})`} />
    </Svg>
  );
}
