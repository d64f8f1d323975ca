import React from 'react';
import { Image } from 'react-native';
import { GOOGLE_MARK, GOOGLE_MARK_VIEWBOX, type GoogleLogoProps } from './googleMark';

// The browser draws the mark from an SVG image, so the log-in screen does not wait for the
// vector-drawing library.
const source = {
  uri:
    'data:image/svg+xml,' +
    encodeURIComponent(
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${GOOGLE_MARK_VIEWBOX}">` +
        GOOGLE_MARK.map((p) => `<path fill="${p.fill}" d="${p.d}"/>`).join('') +
        '</svg>',
    ),
};

/** The four-colour Google mark. */
export default function GoogleLogo({ width = 35, height = 35 }: GoogleLogoProps) {
  return <Image source={source} style={{ width, height }} />;
}
