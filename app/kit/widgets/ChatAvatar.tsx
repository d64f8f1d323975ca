/*
 * Draws a pressable round photo, taking a ready image source in preference to a uri when both are
 * given.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import { moderateScale } from '../Scaling';
import type { PhotoProps } from './RoundProfilePhoto';

/** Round photo at the start of a conversation row. */
export default function ChatAvatar({ uri, onPress, source }: PhotoProps & { source?: ImageSourcePropType }) {
  // The wrapper drops the press event, so onPress is called without arguments, and a missing
  // handler does nothing.
  return (
    <Pressable onPress={() => onPress?.()} accessibilityRole="imagebutton" testID="chat-avatar">
      <Image source={source ?? { uri }} style={styles.photo} />
    </Pressable>
  );
}

/**
 * The radius is half the side, 30 of 60, which makes the square a circle.
 */
const styles = StyleSheet.create({
  photo: { width: moderateScale(60), height: moderateScale(60), borderRadius: moderateScale(30) },
});
