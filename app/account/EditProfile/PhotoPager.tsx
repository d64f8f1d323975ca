/*
 * Shows pictures side by side in a paging scroll view and marks the current one with a dot. The
 * scroll position is the only source of the page state: each scroll event turns the offset into a
 * page index, and the dots are drawn from it.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { colors } from '../../kit/AppTheme';
import Images from '../../kit/Images';

export interface PhotoPagerProps {
  /** One page per entry; null shows the default picture. */
  photos: Array<string | null>;
  width: number;
  height: number;
}

/** A horizontal, non-looping pager of pictures with page dots, the active one white. */
export default function PhotoPager({ photos, width, height }: PhotoPagerProps) {
  const [page, setPage] = useState(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    // Rounds to the nearest page, so with a width of 400 an offset of 620 gives 1.55 and page 2.
    // The outer Math.max must stay outermost: an empty list makes the upper limit -1, and it lifts
    // that back to 0. The inner one prevents a division by a zero width.
    setPage(Math.max(0, Math.min(photos.length - 1, Math.round(x / Math.max(1, width)))));
  };
  // Dots appear from two pages on and ignore touches, so a swipe that starts on them still moves
  // the pager.
  return (
    <View style={{ width, height }} testID="photo-pager">
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16}>
        {photos.map((uri, i) => (
          <Image
            key={`${i}-${uri ?? ''}`}
            source={uri ? { uri } : Images.defaultImage}
            defaultSource={Images.defaultImage}
            accessibilityLabel={`Photo ${i + 1} of ${photos.length}`}
            style={{ width, height }}
            resizeMode="cover"
          />
        ))}
      </ScrollView>
      {photos.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {photos.map((_, i) => (
            <View key={i} style={[styles.dot, i === page ? styles.active : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 12, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.45)' },
  active: { backgroundColor: colors.white },
});
