import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A pressable part of a deck card: the name block or one of the round buttons. */
export interface CardTapProps {
  onPress: () => void;
  /** The opacity while pressed (React Native's TouchableOpacity default unless given). */
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: 'button';
  accessibilityLabel?: string;
  children?: React.ReactNode;
}
