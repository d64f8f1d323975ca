/*
 * Draws the match rays alone on a 303 by 214 canvas with no default viewBox, using an id prefix
 * local to this canvas.
 */
import React from 'react';
import Svg from 'react-native-svg';
import { RayLayers } from './matchRays';
import { useLocalIds, withDefaults, type IconProps } from './svgProps';

export default function MatchRaysArtPlain(props: IconProps) {
  const ids = useLocalIds('ray');
  return (
    <Svg {...withDefaults({ width: 303, height: 214 }, props)}>
      <RayLayers idPrefix={ids.ray} />
    </Svg>
  );
}
