import React from 'react';
import { Dimensions, StyleSheet, View, type ImageURISource, type ViewProps } from 'react-native';
import Images from '../Images';

export interface ImageCardProps {
  uri?: string;
  onPress?: () => void;
}

// react-native-web's picture measures itself (a resize observer and a layout read when it
// appears) and keeps load state, and its Pressable follows hover and focus: on a deck card that
// each new card repeats. The browser draws the same thing from two background layers, the photo
// over the default image, which shows while the photo loads or when it fails.

// react-native-web 0.22.0's View hands these listeners to its element; React Native's view
// types do not list them.
type PressViewProps = Omit<ViewProps, 'onKeyDown'> & {
  onClick?: () => void;
  onKeyDown?: (e: { key: string; preventDefault(): void }) => void;
};
const PressView = View as unknown as React.ComponentType<PressViewProps>;

const { height: H } = Dimensions.get('window');

const layer = (uri: string) => `url("${uri.replace(/["\\\n]/g, encodeURIComponent)}")`;
const PLACEHOLDER = layer((Images.defaultImage as ImageURISource).uri ?? '');

/** The pressable photo of a Discover deck card. */
export default function ImageCard({ uri, onPress }: ImageCardProps) {
  const backgroundImage = uri ? `${layer(uri)}, ${PLACEHOLDER}` : PLACEHOLDER;
  return (
    <PressView
      testID="image-card"
      focusable
      onClick={() => onPress?.()}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        onPress?.();
      }}
      style={[styles.photo, { backgroundImage }]}
    />
  );
}

const styles = StyleSheet.create({
  photo: {
    height: 0.75 * 0.67 * H,
    width: '100%',
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    cursor: 'pointer',
  },
});
