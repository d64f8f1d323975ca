/*
 * Shows the picture in a scroll view that fills its parent, with the same props and the same zoom
 * limits of 1 to 4 as the pinch version. It keeps no zoom state of its own.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import type { ZoomableImageProps } from './zoomableImageTypes';
import { MAX_ZOOM, MIN_ZOOM } from './pinchZoom';

// The browser zooms the page itself; the scroll view keeps the picture centred.
export default function ZoomableImage({ uri, imageStyle, contentContainerStyle }: ZoomableImageProps) {
  // An empty uri draws the scroll view with no image inside, so no picture is requested for it.
  return (
    <ScrollView
      style={StyleSheet.absoluteFill}
      contentContainerStyle={contentContainerStyle}
      maximumZoomScale={MAX_ZOOM}
      minimumZoomScale={MIN_ZOOM}
      centerContent
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    >
      {uri !== '' ? <Image source={{ uri }} style={imageStyle} resizeMode="contain" /> : null}
    </ScrollView>
  );
}
