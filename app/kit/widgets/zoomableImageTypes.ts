/*
 * Shared props that let callers use either picture component unchanged.
 */
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

export interface ZoomableImageProps {
  uri: string;
  imageStyle: StyleProp<ImageStyle>;
  contentContainerStyle: StyleProp<ViewStyle>;
}
