import React from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface ElevatedProps extends ViewProps {
  elevation?: number;
  style?: StyleProp<ViewStyle>;
}

// Android draws the shadow from `elevation`; iOS needs the equivalent shadow settings.
export function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  return {
    elevation,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: Math.max(1, elevation / 2) },
    shadowOpacity: Math.min(0.1 + elevation * 0.03, 0.4),
    shadowRadius: elevation * 0.8,
  };
}

/** A view that casts the platform's shadow for an elevation number. */
export function Elevated({ elevation = 2, style, ...rest }: ElevatedProps) {
  return <View {...rest} style={[elevationStyle(elevation), style]} />;
}

export default Elevated;
