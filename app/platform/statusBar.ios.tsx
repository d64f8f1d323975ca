import React from 'react';
import { View } from 'react-native';
import { moderateScale } from '../kit/Scaling';

/** The coloured strip under the iOS status bar. */
export default function StatusStrip() {
  return <View style={{ backgroundColor: '#ff8960', height: moderateScale(20) }} />;
}
