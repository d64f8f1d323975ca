/*
 * Draws the Google mark as vector paths from shared data, scaled to the requested size.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { GOOGLE_MARK, GOOGLE_MARK_VIEWBOX, type GoogleLogoProps } from './googleMark';

export type { GoogleLogoProps } from './googleMark';

/** The four-colour Google mark. */
export default function GoogleLogo({ width = 35, height = 35 }: GoogleLogoProps) {
  // Paths are keyed by fill, so each entry needs its own colour.
  return (
    <Svg width={width} height={height} viewBox={GOOGLE_MARK_VIEWBOX}>
      {GOOGLE_MARK.map((p) => (
        <Path key={p.fill} fill={p.fill} d={p.d} />
      ))}
    </Svg>
  );
}
