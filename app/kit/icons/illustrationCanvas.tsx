import React from 'react';
import Svg, { G } from 'react-native-svg';
import { moderateScale } from '../Scaling';

/** 263 x 231 canvas without a viewBox: the picture keeps its design size at the top left. */
export function IllustrationCanvas({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <Svg width={moderateScale(263)} height={moderateScale(231)} testID={testID}>
      <G fill="none" fillRule="evenodd">
        {children}
      </G>
    </Svg>
  );
}
