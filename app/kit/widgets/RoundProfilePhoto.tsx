/*
 * Draws a pressable circular photo with a white ring around it.
 */
import React from 'react';
import { ImageBackground, Pressable, StyleSheet } from 'react-native';
import AppTheme from '../AppTheme';
import { moderateScale } from '../Scaling';

export interface PhotoProps {
  uri?: string;
  onPress?: () => void;
}

/** The large round photo of the match pop-ups. */
export default function RoundProfilePhoto({ uri, onPress }: PhotoProps) {
  // The press event is not passed on, and a missing handler makes the press a no-op.
  return (
    <Pressable onPress={() => onPress?.()} accessibilityRole="imagebutton" testID="round-profile-photo">
      <ImageBackground source={{ uri }} style={styles.photo} imageStyle={styles.circle} />
    </Pressable>
  );
}

/**
 * The radius of 66 is half the side of 132. It is repeated in circle because imageStyle goes to
 * the inner image, while photo styles the frame that carries the ring.
 */
const styles = StyleSheet.create({
  photo: {
    width: moderateScale(132),
    height: moderateScale(132),
    borderRadius: moderateScale(66),
    overflow: 'hidden',
    borderWidth: moderateScale(3),
    borderColor: AppTheme.colors.white,
  },
  circle: { borderRadius: moderateScale(66) },
});
