/*
 * Draws the titles and one card per way to earn, with a pull gesture and, under a full page, an
 * offer to load more. The controller owns the state and spreads it into the props, which is why
 * the state type is declared here and the props extend it. The flags decide where waiting shows:
 * over the whole page, under the cards, or in the pull indicator.
 */
import React from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../../kit/AppTheme';
import Elevated from '../../kit/Elevated';
import Images from '../../kit/Images';
import { AppModal } from '../../kit/modal';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextMedium, SfuiTextRegular, SfuiTextSemibold } from '../../kit/SfuiText';
import FetchingLoader from '../../kit/widgets/FetchingLoader';

export interface EarnSection {
  /**
   * The fields come from the answer unchecked, so they are typed as unknown and go through `text`
   * before being drawn.
   */
  credits?: unknown;
  title_disp?: unknown;
  sub_title_disp?: unknown;
}

export interface HowToEarnState {
  listenerKey: string;
  /**
   * True from a press on "load more" until that request ends; the loader then stands under the
   * cards.
   */
  loadMore: boolean;
  refreshing: boolean;
}

export interface HowToEarnViewProps extends HowToEarnState {
  loading: boolean;
  title: unknown;
  subTitle: unknown;
  /** Absent when the answer had no list. */
  sections: EarnSection[] | undefined;
  _onRefresh(): void;
  clickOnLoadMore(): void;
}

/**
 * Only null and undefined become blank. A plain falsy check would also lose a real 0, which here
 * is drawn as "0".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The number of sections one page holds; a full page offers more. */
export const PAGE_SIZE = 10;

/**
 * Keeps no state of its own, so the list can use the index as its key: after a new answer each
 * card simply redraws from its new section.
 */
function Card({ section }: { section: EarnSection }) {
  return (
    <Elevated elevation={2} style={styles.card}>
      <View style={styles.left}>
        <Image source={Images.wallet} style={styles.wallet} />
        <SfuiTextRegular color={5} fontSize={25}>
          {text(section.credits)}
        </SfuiTextRegular>
        <SfuiTextRegular color={8} fontSize={12}>
          Credits
        </SfuiTextRegular>
      </View>
      <View style={styles.dashed} />
      <View style={styles.right}>
        <SfuiTextSemibold color={5} fontSize={15}>
          {text(section.title_disp)}
        </SfuiTextSemibold>
        <SfuiTextRegular color={8} fontSize={13}>
          {text(section.sub_title_disp)}
        </SfuiTextRegular>
      </View>
    </Elevated>
  );
}

export default function HowToEarnView(props: HowToEarnViewProps) {
  // The full-page loader is for a load that neither flag explains, such as the first one. With
  // `loading` true and `loadMore` true this is false, so the cards stay and the small loader
  // appears below them.
  const coverLoad = props.loading && !props.loadMore && !props.refreshing;
  // The offer compares the length with PAGE_SIZE for equality: 10 sections show it, 9 or 11 do
  // not. With no list the length is undefined, which never equals 10, so the empty page has no
  // offer either. The check for `loadMore` comes first, so the offer cannot be pressed again while
  // its request runs.
  return (
    <View style={styles.root}>
      <ScrollView
        contentContainerStyle={styles.page}
        refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props._onRefresh} colors={[colors.melon]} tintColor={colors.melon} />}
      >
        {coverLoad ? (
          <FetchingLoader />
        ) : (
          <>
            <SfuiTextMedium color={2} fontSize={20}>
              {text(props.title)}
            </SfuiTextMedium>
            <SfuiTextRegular color={6} fontSize={14} style={styles.subTitle}>
              {text(props.subTitle)}
            </SfuiTextRegular>
            {props.sections ? (
              props.sections.map((s, i) => <Card key={i} section={s} />)
            ) : (
              <SfuiTextRegular color={4} fontSize={20} numberOfLines={1} style={styles.noData}>
                No Data Present
              </SfuiTextRegular>
            )}
            {props.loadMore ? (
              <FetchingLoader />
            ) : props.sections?.length === PAGE_SIZE ? (
              <SfuiTextRegular color={2} fontSize={15} style={styles.more} onPress={props.clickOnLoadMore} accessibilityRole="button">
                Click to Load More
              </SfuiTextRegular>
            ) : null}
          </>
        )}
      </ScrollView>
      <AppModal listenerKey={props.listenerKey} />
    </View>
  );
}

/**
 * The card centres its children vertically, so `dashed` has to stretch itself; without that the
 * divider has no content to give it height. `flexGrow` on the page makes short content still fill
 * the screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  page: { flexGrow: 1, padding: moderateScale(16), backgroundColor: colors.white },
  subTitle: { marginTop: moderateScale(6), marginBottom: moderateScale(12) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingVertical: moderateScale(12),
    marginVertical: moderateScale(8),
    marginHorizontal: 2,
  },
  left: { width: '30%', alignItems: 'center' },
  wallet: { width: moderateScale(20), height: moderateScale(20) },
  dashed: { alignSelf: 'stretch', borderLeftWidth: 1, borderStyle: 'dashed', borderColor: colors.warm_grey },
  right: { width: '60%', paddingLeft: moderateScale(14) },
  noData: { textAlign: 'center', marginTop: moderateScale(100) },
  more: { textAlign: 'center', paddingVertical: moderateScale(14) },
});
