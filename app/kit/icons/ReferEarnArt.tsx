/*
 * Shows a crop of a larger picture: the shift puts the 325.5 by 217 image at -21, -58, so the 277
 * by 126 canvas cuts off all four edges.
 */
import React from 'react';
import Svg, { Image } from 'react-native-svg';
import { REFER_EARN_PICTURE } from './referEarnPicture';
import { withDefaults, type IconProps } from './svgProps';

export default function ReferEarnArt(props: IconProps) {
  return (
    <Svg {...withDefaults({ width: 277, height: 126 }, props)}>
      <Image x={26} y={233} width={325.5} height={217} href={REFER_EARN_PICTURE} transform="translate(-47 -291)" />
    </Svg>
  );
}
