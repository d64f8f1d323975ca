/*
 * Draws a horizontally paged strip of photos and keeps track of which page is in view. Scroll
 * events give an offset, the offset is rounded to a page index, and that index picks the
 * highlighted dot. The window is measured once at load, so pages, pager height and rounding all
 * rest on the same fixed size.
 */
import React, { useState } from 'react';
import { Dimensions, ImageBackground, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import AppTheme from '../../kit/AppTheme';
import Images from '../../kit/Images';
import { moderateScale } from '../../kit/Scaling';

const { width: W, height: H } = Dimensions.get('window');
export const PAGER_HEIGHT = 0.7 * H;

export interface PhotoPagerProps {
  /**
   * One page per entry: an undefined or empty entry still gets its page, filled with the default
   * image. Dots appear from two entries on.
   */
  uris: Array<string | undefined>;
}

/** The profile's photos, one window-wide page each, with dots for the page shown. */
export default function PhotoPager({ uris }: PhotoPagerProps) {
  const [page, setPage] = useState(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the dot at the half-way point: with W = 400, an offset of 190 gives 0 and 210
    // gives 1.
    const next = Math.round(e.nativeEvent.contentOffset.x / W);
    // Many scroll events arrive during one swipe; the state is set only when the page index
    // differs.
    if (next !== page) setPage(next);
  };
  return (
    <View style={styles.pager} testID="photo-pager">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {uris.map((uri, i) => (
          <ImageBackground
            key={i}
            source={uri ? { uri } : (Images.defaultImage)}
            defaultSource={Images.defaultImage}
            style={styles.page}
            accessibilityRole="image"
            accessibilityLabel={`Photo ${i + 1} of ${uris.length}`}
          />
        ))}
      </ScrollView>
      {uris.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {uris.map((_, i) => (
            <View key={i} style={[styles.dot, i === page && styles.active]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const DOT = moderateScale(8);

const styles = StyleSheet.create({
  pager: { height: PAGER_HEIGHT, width: W },
  page: { width: W, height: PAGER_HEIGHT, backgroundColor: AppTheme.colors.white_fourteen },
  dots: {
    position: 'absolute',
    bottom: moderateScale(12),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: moderateScale(3),
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  active: { backgroundColor: AppTheme.colors.white },
});
