import React from 'react';
import { TouchableOpacity } from 'react-native';
import type { CardTapProps } from './cardTapTypes';

export type { CardTapProps } from './cardTapTypes';

/** A card's pressable part: the platform's fading touchable. */
export default function CardTap(props: CardTapProps) {
  return <TouchableOpacity {...props} />;
}
