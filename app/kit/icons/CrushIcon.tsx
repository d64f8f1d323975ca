import React from 'react';
import Svg, { Defs, Path } from 'react-native-svg';
import { CUPID_OUTLINE } from './outlines';
import { Grad } from './parts';
import { useLocalIds, withDefaults, type IconProps } from './svgProps';

type Stop = { offset: string; color: string };

/** The cupid's gradient axis, in fractions of its box; also drawn as a picture on the web's deck cards. */
export const CUPID_AXIS: Record<'from' | 'to', [string, string]> = { from: ['74.813%', '26.478%'], to: ['0%', '77.242%'] };
export const CRUSH_STOPS: Stop[] = [
  { offset: '0%', color: '#FF8960' },
  { offset: '100%', color: '#FF62A5' },
];

/** The mirrored cupid of the crush action; the gradient one and the white figure differ only in their stops. */
export function makeCupidIcon(stops: Stop[]) {
  return function Cupid(props: IconProps) {
    const ids = useLocalIds('grad');
    return (
      <Svg {...withDefaults({ width: 25, height: 25, viewBox: '0 0 30 30' }, props)}>
        <Defs>
          <Grad id={ids.grad} from={CUPID_AXIS.from} to={CUPID_AXIS.to} stops={stops} />
        </Defs>
        <Path d={CUPID_OUTLINE} transform="matrix(-1 0 0 1 30 0)" fillRule="evenodd" fill={`url(#${ids.grad})`} />
      </Svg>
    );
  };
}

const CrushIcon = makeCupidIcon(CRUSH_STOPS);
export default CrushIcon;
