import React from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface ElevatedProps extends ViewProps {
  elevation?: number;
  style?: StyleProp<ViewStyle>;
}

// Browsers have no elevation; a soft box shadow of similar depth stands in for it.
export function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  const y = Math.max(1, elevation / 2);
  const blur = elevation * 1.6;
  const alpha = Math.min(0.1 + elevation * 0.03, 0.4).toFixed(2);
  return { boxShadow: `0px ${y}px ${blur}px rgba(0, 0, 0, ${alpha})` };
}

/** A view that casts a shadow for an elevation number. */
export function Elevated({ elevation = 2, style, ...rest }: ElevatedProps) {
  return <View {...rest} style={[elevationStyle(elevation), style]} />;
}

export default Elevated;
