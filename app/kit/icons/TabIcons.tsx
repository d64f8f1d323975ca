/*
 * Builds ten tab icons from five outlines, each in an inactive and an active form. An outline is
 * drawn once as the base shape and once as a mask, through which 30 by 30 rectangles paint the top
 * colour: the brand gradient when active, otherwise two stacked opaque greys, of which the second
 * is the one seen. The factory runs at module load, so the component types stay the same between
 * renders.
 */
import React from 'react';
import Svg, { Defs, G, Mask, Path, Rect } from 'react-native-svg';
import { moderateScale } from '../Scaling';
import { circlePath, roundStarPath } from './shapes';
import { BRAND_STOPS, useLocalIds, withDefaults, type IconProps } from './svgProps';
import { Grad } from './parts';

/**
 * The rule applies to the base only, as the mask is always filled even-odd; where the two
 * disagree, the base colour would show uncovered. In near, the circle, needle and centre dot count
 * 1, 0 and 1 under non-zero and 1, 2 and 3 under even-odd, so both fill the dot and leave the
 * needle open.
 */
interface TabShape {
  d: string;
  rule: 'nonzero' | 'evenodd';
  base: string;
}

// Contours are wound so that non-zero and even-odd agree: holes run against their outline.
const near: TabShape = {
  d:
    circlePath(15.5, 15.5, 11.5) +
    'M21.5 9.5L13.38 13.38L9.5 21.5L17.62 17.62Z' +
    circlePath(15.5, 15.5, 1.44),
  rule: 'nonzero',
  base: '#000',
};

const discover: TabShape = {
  d:
    'M6.2 5.4L19.4 3.1Q20.8 2.9 21 4.3L22 21.6Q22.1 23 20.7 23.2L8.3 24.4Q6.9 24.5 6.8 23.1L5 6.9Q4.9 5.6 6.2 5.4Z' +
    'M23.2 7L24 7.2Q25 7.5 25 8.5L25 25.6Q25 27 23.6 27L13.4 27Q12 27 12 25.6L12 25.4L23.2 25.4Z',
  rule: 'evenodd',
  base: '#9B9B9B',
};

const favourite: TabShape = { d: roundStarPath(15.5, 14.9, 11.8, 5.2), rule: 'nonzero', base: '#000' };

/**
 * The three dots are passed false to wind them against the bubble, which makes them holes under
 * the non-zero rule.
 */
const message: TabShape = {
  d:
    'M8 5H23A4 4 0 0 1 27 9V18.7A4 4 0 0 1 23 22.7H18L15.5 25L13 22.7H8A4 4 0 0 1 4 18.7V9A4 4 0 0 1 8 5Z' +
    circlePath(10.5, 13.85, 1.6, false) +
    circlePath(15.5, 13.85, 1.6, false) +
    circlePath(20.5, 13.85, 1.6, false),
  rule: 'nonzero',
  base: '#000',
};

/**
 * The head is two half arcs between 15 4 and 15 16.5, an ellipse 12.5 high; it ends 0.5 above the
 * shoulders at y 17, so the contours do not overlap.
 */
const profile: TabShape = {
  d: 'M15 4A6 6.25 0 1 1 15 16.5A6 6.25 0 1 1 15 4Z' + 'M4 26C4 20.5 9 17 15 17C21 17 26 20.5 26 26Z',
  rule: 'evenodd',
  base: '#9B9B9B',
};

function makeTabIcon(shape: TabShape, active: boolean, name: string) {
  function TabIcon(props: IconProps) {
    const ids = useLocalIds('mask', 'grad');
    const size = moderateScale(30);
    // No viewBox: one drawing unit is one point, so the drawing keeps its 30-point size.
    return (
      <Svg {...withDefaults({ width: size, height: size }, props)}>
        <Defs>
          <Mask id={ids.mask} maskUnits="userSpaceOnUse" x={0} y={0} width={30} height={30}>
            <Path d={shape.d} fill="#fff" fillRule="evenodd" />
          </Mask>
          {active ? <Grad id={ids.grad} from={['74.813%', '26.478%']} to={['0%', '77.242%']} stops={BRAND_STOPS} /> : null}
        </Defs>
        <G fill="none" fillRule="evenodd">
          <Rect width={30} height={30} fill="#000" fillOpacity={0} />
          <Path d={shape.d} fill={shape.base} fillRule={shape.rule} />
          <G mask={`url(#${ids.mask})`}>
            {active ? (
              <Rect width={30} height={30} fill={`url(#${ids.grad})`} />
            ) : (
              <>
                <Rect width={30} height={30} fill="#DAD9E2" />
                <Rect width={30} height={30} fill="#C1C0C9" />
              </>
            )}
          </G>
        </G>
      </Svg>
    );
  }
  // The inner functions are all called TabIcon, so this name is what tells them apart in React's
  // dev tools and warnings.
  TabIcon.displayName = name;
  return TabIcon;
}

export const NearTabIcon = makeTabIcon(near, false, 'NearTabIcon');
export const NearTabIconActive = makeTabIcon(near, true, 'NearTabIconActive');
export const DiscoverTabIcon = makeTabIcon(discover, false, 'DiscoverTabIcon');
export const DiscoverTabIconActive = makeTabIcon(discover, true, 'DiscoverTabIconActive');
export const FavouriteTabIcon = makeTabIcon(favourite, false, 'FavouriteTabIcon');
export const FavouriteTabIconActive = makeTabIcon(favourite, true, 'FavouriteTabIconActive');
export const MessageTabIcon = makeTabIcon(message, false, 'MessageTabIcon');
export const MessageTabIconActive = makeTabIcon(message, true, 'MessageTabIconActive');
export const ProfileTabIcon = makeTabIcon(profile, false, 'ProfileTabIcon');
export const ProfileTabIconActive = makeTabIcon(profile, true, 'ProfileTabIconActive');

/** The outlines, for tests and the gallery. */
export const tabShapes = { near, discover, favourite, message, profile } as const;
