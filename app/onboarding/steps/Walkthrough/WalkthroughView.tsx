/*
 * Draws the onboarding slides side by side in a horizontal pager, with a row of dots laid over it.
 * The pager's own offset decides which page shows; the index prop only colours the dots and is
 * updated through onIndexChange as the scroll moves. A mouse-drag hook shares the pager's ref and
 * page width, so drags and touches end in the same scroll handler.
 */
import React, { useRef, type ComponentRef } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors } from '../../../kit/AppTheme';
import { AppButton } from '../../../kit/buttons';
import Gradient from '../../../kit/Gradient';
import { moderateScale, scale } from '../../../kit/Scaling';
import { SfuiTextMedium, SfuiTextRegular } from '../../../kit/SfuiText';
import { useMouseDragPaging } from './mouseDrag';

export interface Slide {
  key: string;
  title: string;
  titleSize: number;
  lines: string[];
}

/**
 * The array order is the page order, and its length bounds both the scroll handler and the drag
 * hook. The key 'control' is also what gives a slide the button, so renaming it removes the way
 * out of the walkthrough. Each text line serves as its own React key, so lines within one slide
 * must differ.
 */
export const SLIDES: Slide[] = [
  { key: 'set', title: 'You are set!', titleSize: 24, lines: ['App is designed to find match for you.'] },
  { key: 'safe', title: 'You are safe', titleSize: 24, lines: ['People only see your initials,', 'never your full name'] },
  {
    key: 'control',
    title: 'App gives you control',
    titleSize: 22,
    lines: ['Simple left to dismiss and right to', 'connect with only those you like'],
  },
];

export default function WalkthroughView({
  index,
  onIndexChange,
  seeMatch,
}: {
  index: number;
  onIndexChange: (i: number) => void;
  seeMatch: () => void;
}) {
  // One width per render sizes the pages, divides the offset and sets the drag distance; if these
  // differed, offsets would no longer map to page numbers.
  const { width } = Dimensions.get('window');
  const pager = useRef<ComponentRef<typeof ScrollView>>(null);
  useMouseDragPaging(pager, width, SLIDES.length);
  // The page in view once the scroll settles on it; paging stops at the first and last page.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches page at the halfway point: with a width of 400, offset 190 gives 0.475 and
    // page 0, while 210 gives 0.525 and page 1. The floor of 1 avoids dividing by a zero width.
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    const clamped = Math.min(SLIDES.length - 1, Math.max(0, page));
    // Scroll events arrive many times during one swipe, so only a changed page is reported and the
    // parent is not redrawn for every event.
    if (clamped !== index) onIndexChange(clamped);
  };
  const renderPage = (route: Slide) => (
    <View key={route.key} style={[styles.page, { width }]} testID={`walkthrough-${route.key}`}>
      <View style={styles.texts}>
        <SfuiTextMedium fontSize={route.titleSize} color={1} style={[styles.centred, { marginBottom: scale(15) }]}>
          {route.title}
        </SfuiTextMedium>
        {route.lines.map((line) => (
          <SfuiTextRegular key={line} fontSize={16} color={1} style={styles.centred}>
            {line}
          </SfuiTextRegular>
        ))}
      </View>
      {route.key === 'control' ? (
        <View style={[styles.start, { width: width * 0.7, marginBottom: scale(100) }]}>
          <AppButton text="GET STARTED" height={45} backColor={colors.white} textColor={3} onPress={seeMatch} />
        </View>
      ) : null}
    </View>
  );
  // The dots lie over the pager's lower edge with pointer events off, so a swipe that starts on
  // them still reaches the pager.
  return (
    <Gradient
      colors={[colors.melon, colors.bubble_gum_pink]}
      start={{ x: 0, y: 0.1 }}
      end={{ x: 0.4, y: 0.9 }}
      style={styles.screen}
    >
      <ScrollView
        ref={pager}
        testID="walkthrough-pager"
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.screen}
      >
        {SLIDES.map(renderPage)}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {SLIDES.map((s, i) => (
          <View key={s.key} testID={i === index ? 'walkthrough-dot-current' : undefined} style={[styles.dot, { backgroundColor: i === index ? colors.bubble_gum_pink_bg : colors.white }]} />
        ))}
      </View>
    </Gradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: moderateScale(20) },
  centred: { textAlign: 'center' },
  start: { alignSelf: 'center' },
  dots: { position: 'absolute', bottom: scale(40), left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
