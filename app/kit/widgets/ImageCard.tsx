/*
 * Draws a photo that fills its parent's width and reports presses, with a default image as the
 * fallback source.
 */
import React from 'react';
import { Dimensions, ImageBackground, Pressable, StyleSheet } from 'react-native';
import Images from '../Images';

export interface ImageCardProps {
  uri?: string;
  onPress?: () => void;
}

/**
 * Read once when the module loads, so a later change of window size does not alter the card.
 */
const { height: H } = Dimensions.get('window');

/** The pressable photo of a Discover deck card. */
export default function ImageCard({ uri, onPress }: ImageCardProps) {
  return (
    <Pressable onPress={() => onPress?.()} testID="image-card">
      <ImageBackground source={{ uri }} defaultSource={Images.defaultImage} style={styles.photo} />
    </Pressable>
  );
}

/**
 * The factors come to 0.5025, so a window 800 high gives a photo 402 high.
 */
const styles = StyleSheet.create({
  photo: { height: 0.75 * 0.67 * H, width: '100%' },
});
