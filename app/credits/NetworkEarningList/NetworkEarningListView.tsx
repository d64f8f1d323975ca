/*
 * Draws the earnings page in one of three forms: a loader, a "Data not found" page, or a summary
 * block followed by the member rows. The data arrives already checked as a SummaryShown, so the
 * view mostly chooses between branches and prints text. The chosen content sits in one ScrollView
 * that carries the pull control, and a pressed row hands its own record back through
 * navigateToDetails.
 */
import React from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { NetworkMember } from '../../api/records';
import AppIcon from '../../kit/AppIcon';
import { colors } from '../../kit/AppTheme';
import Gradient from '../../kit/Gradient';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextBold, SfuiTextLight, SfuiTextRegular, SfuiTextSemibold } from '../../kit/SfuiText';
import FetchingLoader from '../../kit/widgets/FetchingLoader';
import { figure, type SummaryShown } from './networkFigures';

export interface NetworkEarningListViewProps {
  /**
   * Drives the pull indicator alone; `loading` decides whether the page content is replaced by the
   * loader. During a pull both are true.
   */
  refreshing: boolean;
  loading: boolean;
  summary: SummaryShown;
  _onRefresh(): void;
  navigateToDetails(item: NetworkMember): void;
}

/**
 * Gradient colours for the badge here and, by import, for the badge on the member details page; a
 * change shows on both.
 */
export const BRAND = [colors.bubble_gum_pink, colors.melon] as const;

/**
 * Serves two places: the whole page when the summary is empty, and the space under the summary
 * when there are figures but no members.
 */
function NotFound() {
  return (
    <View style={styles.centre}>
      <SfuiTextRegular color={2} fontSize={15}>
        Data not found
      </SfuiTextRegular>
    </View>
  );
}

/**
 * The touchable wraps the photo, texts, arrow and divider, so the row can be pressed anywhere. The
 * arrow is hidden from assistive technology, which leaves the credits and name as the row's label.
 */
function MemberRow({ item, onPress }: { item: NetworkMember; onPress: () => void }) {
  // Text is the one type accepted as an address. Anything else becomes '', and '' picks the grey
  // placeholder of the same size.
  const uri = typeof item.profile_picture_url === 'string' ? item.profile_picture_url : '';
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress}>
      <View style={styles.row} testID="network-member">
        {uri ? <Image source={{ uri }} style={styles.photo} /> : <View style={[styles.photo, styles.noPhoto]} />}
        <View style={styles.rowTexts}>
          <SfuiTextSemibold color={6} fontSize={17}>
            {figure(item.credits)}
          </SfuiTextSemibold>
          <SfuiTextSemibold color={6} fontSize={14}>
            {figure(item.first_name)}
          </SfuiTextSemibold>
        </View>
        <AppIcon name="arrow-right" color="#c2c4ca" size={moderateScale(25)} aria-hidden />
      </View>
      <View style={styles.divider} />
    </TouchableOpacity>
  );
}

export default function NetworkEarningListView({ refreshing, loading, summary, _onRefresh, navigateToDetails }: NetworkEarningListViewProps) {
  let content: React.ReactNode;
  // The order of the branches matters: loading comes first, so a pull hides the old figures, and
  // an initial load shows the loader rather than "Data not found" even though the summary is still
  // empty.
  if (loading) {
    content = (
      <View style={styles.centre}>
        <FetchingLoader />
      </View>
    );
  } else if (summary.empty) {
    // `empty` is decided by the figures, not by the rows, so members in the list are not drawn
    // when both figures read as zero.
    content = <NotFound />;
  } else {
    // Row keys join id and position, for example 'u-ann-0'. The position keeps them unique when an
    // id is repeated, or missing, in which case `figure` gives '' and the key is '-0'. An empty
    // lastRedeem leaves out the whole withdrawal line.
    content = (
      <>
        <View style={styles.summary}>
          <View style={styles.totalLine}>
            <SfuiTextBold color={2} fontSize={34}>
              {summary.total}
            </SfuiTextBold>
            <SfuiTextLight color={2} fontSize={17} style={styles.unit}>
              Credits
            </SfuiTextLight>
          </View>
          <View style={styles.pill}>
            <Gradient colors={BRAND} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.badge}>
              <SfuiTextRegular color={1} fontSize={15}>
                {summary.count}
              </SfuiTextRegular>
            </Gradient>
            <SfuiTextRegular color={2} fontSize={17}>
              accounts
            </SfuiTextRegular>
          </View>
          {summary.lastRedeem !== '' ? (
            <SfuiTextLight color={2} fontSize={17} style={styles.lastLine}>
              {`Last withdrawal on ${summary.lastRedeem}`}
            </SfuiTextLight>
          ) : null}
        </View>
        <View style={styles.divider} />
        {summary.users.length > 0 ? (
          summary.users.map((m, i) => <MemberRow key={`${figure(m.user_id)}-${i}`} item={m} onPress={() => navigateToDetails(m)} />)
        ) : (
          <NotFound />
        )}
      </>
    );
  }
  // The ScrollView encloses all three forms, so a pull also works on the loader and on the "Data
  // not found" page. The page style lets the content grow to the full height, which gives the
  // centred forms room to sit in the middle.
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.page}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onRefresh} colors={[colors.melon]} tintColor={colors.melon} />}
    >
      {content}
    </ScrollView>
  );
}

/**
 * Shared by width, height and, halved, the radius, which keeps the photo and its placeholder
 * round.
 */
const PHOTO = moderateScale(60);

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  page: { flexGrow: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: moderateScale(30) },
  summary: { alignItems: 'center', paddingVertical: moderateScale(20) },
  totalLine: { flexDirection: 'row', alignItems: 'baseline' },
  unit: { marginLeft: moderateScale(6) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white_nine,
    width: moderateScale(150),
    height: moderateScale(40),
    borderRadius: moderateScale(20),
    marginTop: moderateScale(12),
  },
  badge: { minWidth: moderateScale(34), height: moderateScale(22), borderRadius: moderateScale(11), alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, marginRight: moderateScale(8) },
  lastLine: { textAlign: 'center', marginTop: moderateScale(14) },
  divider: { height: 1, backgroundColor: colors.white_fourteen },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(12) },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  noPhoto: { backgroundColor: colors.white_nine },
  rowTexts: { flex: 1, marginLeft: moderateScale(14) },
});
