/*
 * Shows a picture that two fingers can enlarge. Touches pass from the pan responder to a pinch
 * tracker, and the zoom it returns is written straight into the animated value behind the image's
 * transform, so no render is needed while the fingers move.
 */
import React, { useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { createPinch } from './pinchZoom';
import type { ZoomableImageProps } from './zoomableImageTypes';

// Phones: a two-finger pinch scales the picture on both platforms; a scroll view's zoom is
// iOS-only, so it is not used here.
export default function ZoomableImage({ uri, imageStyle, contentContainerStyle }: ZoomableImageProps) {
  // The ref keeps one animated value across renders; a new one would drop the zoom back to 1.
  const scale = useRef(new Animated.Value(1)).current;
  // Memoised because the tracker inside remembers the zoom between pinches.
  const responder = useMemo(() => {
    const pinch = createPinch();
    // A single finger is not claimed, which leaves it to other views.
    const twoFingers = (e: { nativeEvent: { touches: ReadonlyArray<unknown> } }) => e.nativeEvent.touches.length >= 2;
    return PanResponder.create({
      onStartShouldSetPanResponder: twoFingers,
      onMoveShouldSetPanResponder: twoFingers,
      onPanResponderMove: (e) => scale.setValue(pinch.move(e.nativeEvent.touches)),
      onPanResponderRelease: () => scale.setValue(pinch.end()),
      // A gesture taken over by another view settles the zoom just as a lift does.
      onPanResponderTerminate: () => scale.setValue(pinch.end()),
    });
  }, [scale]);
  return (
    <View style={[StyleSheet.absoluteFill, contentContainerStyle]} {...responder.panHandlers}>
      {uri !== '' ? (
        <Animated.Image source={{ uri }} style={[imageStyle, { transform: [{ scale }] }]} resizeMode="contain" />
      ) : null}
    </View>
  );
}
