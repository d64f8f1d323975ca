import React from 'react';
import Elevated from '../../kit/Elevated';
import { CrossIcon, CrushIcon, HeartIcon } from '../../kit/icons';
import { faceStyles, ICON } from './cardFaceStyle';

// The buttons' faces are the same on every card: drawn once, they are not drawn again when a deck
// view moves on to another person.
const faceOf = (icon: React.ReactElement) => (
  <Elevated elevation={10} style={faceStyles.round}>
    {icon}
  </Elevated>
);
export const DISLIKE_FACE = faceOf(<CrossIcon width={ICON} height={ICON} />);
export const CRUSH_FACE = faceOf(<CrushIcon />);
export const LIKE_FACE = faceOf(<HeartIcon width={ICON} height={ICON} />);
