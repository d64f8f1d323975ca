import React from 'react';
import { View } from 'react-native';
import Elevated from '../../kit/Elevated';
import { CROSS_PAINT } from '../../kit/icons/CrossIcon';
import { CRUSH_STOPS, CUPID_AXIS } from '../../kit/icons/CrushIcon';
import { HEART_AXIS, HEART_STOPS } from '../../kit/icons/HeartIcon';
import { CROSS_OUTLINE, CUPID_OUTLINE, HEART_OUTLINE } from '../../kit/icons/outlines';
import { faceStyles, ICON } from './cardFaceStyle';

// The kit's icons drawn in the page are a tree of drawing elements per icon, each a component of
// the vector library, and the cross paints through a mask: three of them on every deck card. As
// pictures, the same drawings are one element each, decoded once for every card.

type Stops = ReadonlyArray<{ offset: string; color: string }>;

const gradient = (id: string, axis: Record<'from' | 'to', [string, string]>, stops: Stops) =>
  `<linearGradient id="${id}" x1="${axis.from[0]}" y1="${axis.from[1]}" x2="${axis.to[0]}" y2="${axis.to[1]}">` +
  stops.map((s) => `<stop offset="${s.offset}" stop-color="${s.color}" stop-opacity="1"/>`).join('') +
  '</linearGradient>';

const picture = (viewBox: string, body: string) =>
  `url("data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${ICON}" height="${ICON}" viewBox="${viewBox}">${body}</svg>`)}")`;

/** The pictures of the three faces' icons, as the kit's CrossIcon, CrushIcon and HeartIcon draw them. */
export const FACE_PICTURES = {
  cross: picture(
    '0 0 30 30',
    `<defs><mask id="m" maskUnits="userSpaceOnUse" x="0" y="0" width="30" height="30"><path d="${CROSS_OUTLINE}" fill="#fff" fill-rule="nonzero"/></mask></defs>` +
      `<g fill="none" fill-rule="evenodd"><rect width="30" height="30" fill="#000" fill-opacity="0"/>` +
      `<path d="${CROSS_OUTLINE}" fill="${CROSS_PAINT.base}" fill-rule="nonzero"/>` +
      `<g mask="url(#m)"><rect width="30" height="30" fill="${CROSS_PAINT.visible}"/></g></g>`,
  ),
  crush: picture(
    '0 0 30 30',
    `<defs>${gradient('g', CUPID_AXIS, CRUSH_STOPS)}</defs><path d="${CUPID_OUTLINE}" transform="matrix(-1 0 0 1 30 0)" fill-rule="evenodd" fill="url(#g)"/>`,
  ),
  like: picture(
    '0 0 24 21',
    `<defs>${gradient('g', HEART_AXIS, HEART_STOPS)}</defs><path d="${HEART_OUTLINE}" transform="translate(-3 -4)" fill-rule="evenodd" fill="url(#g)"/>`,
  ),
};

const faceOf = (backgroundImage: string) => (
  <Elevated elevation={10} style={faceStyles.round}>
    <View style={[faceStyles.icon, { backgroundImage, backgroundSize: '100% 100%' }]} />
  </Elevated>
);
export const DISLIKE_FACE = faceOf(FACE_PICTURES.cross);
export const CRUSH_FACE = faceOf(FACE_PICTURES.crush);
export const LIKE_FACE = faceOf(FACE_PICTURES.like);
