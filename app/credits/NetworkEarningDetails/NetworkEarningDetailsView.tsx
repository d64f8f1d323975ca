/*
 * Draws one member's earnings: photo, current figure, name, lifetime figure and a list of dated
 * entries. The name and photo come from the member record that opened the screen, the figures and
 * entries from the separately loaded details. Since details may be an empty record, each value
 * passes through `figure`, which turns a missing one into empty text, and an empty entry list
 * gives a message instead of rows.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { NetworkMember } from '../../api/records';
import { colors } from '../../kit/AppTheme';
import Gradient from '../../kit/Gradient';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextBold, SfuiTextRegular, SfuiTextSemibold } from '../../kit/SfuiText';
import FetchingLoader from '../../kit/widgets/FetchingLoader';
import { figure } from '../NetworkEarningList/networkFigures';
import { BRAND } from '../NetworkEarningList/NetworkEarningListView';

export interface NetworkEarningDetailsViewProps {
  loading: boolean;
  member: NetworkMember | undefined;
  /** This member's figures, or an empty record. */
  details: Record<string, unknown>;
}

/**
 * The fields are unknown because nothing checks the entries before they are drawn; `figure`
 * accepts any value, printing 0 as '0' and null as ''.
 */
interface Entry {
  credits?: unknown;
  created_date_disp?: unknown;
}

export default function NetworkEarningDetailsView({ loading, member, details }: NetworkEarningDetailsViewProps) {
  // The loader replaces the entire page, name and photo included, so earlier figures are not
  // visible during a request.
  if (loading) {
    return (
      <View style={[styles.root, styles.centre]}>
        <FetchingLoader />
      </View>
    );
  }
  // A picture address that is missing, not text or empty ends up as '', which is falsy and selects
  // the plain grey circle below.
  const uri = typeof member?.profile_picture_url === 'string' ? member.profile_picture_url : '';
  // The key must be spelled `transcations`, as it is in the payload. Anything but an array becomes
  // an empty list, so the map below cannot fail on it; the cast itself checks nothing.
  const entries = Array.isArray(details.transcations) ? (details.transcations as Entry[]) : [];
  // With earning_after 30, earning_lifetime 60 and one entry, the page shows 30 above the name, 60
  // in the pill and a single row. With an empty record both figures are blank and "Data not found"
  // takes the place of the rows, while the member's name and photo are still drawn.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.page}>
      <View style={styles.head}>
        {uri ? <Image source={{ uri }} style={styles.photo} /> : <View style={[styles.photo, styles.noPhoto]} />}
        <View style={styles.headTexts}>
          <SfuiTextBold color={2} fontSize={32} testID="member-earning">
            {figure(details.earning_after)}
          </SfuiTextBold>
          <SfuiTextBold color={2} fontSize={24} numberOfLines={1}>
            {figure(member?.first_name)}
          </SfuiTextBold>
          <View style={styles.pill}>
            <Gradient colors={BRAND} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.badge}>
              <SfuiTextRegular color={1} fontSize={15}>
                {figure(details.earning_lifetime)}
              </SfuiTextRegular>
            </Gradient>
            <SfuiTextRegular color={2} fontSize={14}>
              Lifetime earning
            </SfuiTextRegular>
          </View>
        </View>
      </View>
      <View style={styles.divider} />
      {entries.length > 0 ? (
        entries.map((e, i) => (
          <View key={i} testID="member-entry">
            <View style={styles.row}>
              <SfuiTextSemibold color={6} fontSize={17}>
                {figure(e.credits)}
              </SfuiTextSemibold>
              <SfuiTextSemibold color={6} fontSize={14}>
                {figure(e.created_date_disp)}
              </SfuiTextSemibold>
            </View>
            <View style={styles.divider} />
          </View>
        ))
      ) : (
        <View style={styles.centre}>
          <SfuiTextRegular color={2} fontSize={15}>
            Data not found
          </SfuiTextRegular>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Width and height share this value and the radius is half of it, which makes the photo and its
 * placeholder circles of equal size, so the texts beside them do not shift.
 */
const PHOTO = moderateScale(110);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  page: { flexGrow: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: moderateScale(30) },
  head: { flexDirection: 'row', alignItems: 'center', padding: moderateScale(16) },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  noPhoto: { backgroundColor: colors.white_nine },
  headTexts: { flex: 1, marginLeft: moderateScale(16) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.white_nine,
    height: moderateScale(40),
    borderRadius: moderateScale(20),
    paddingHorizontal: moderateScale(8),
    marginTop: moderateScale(8),
  },
  badge: { minWidth: moderateScale(80), height: moderateScale(20), borderRadius: moderateScale(10), alignItems: 'center', justifyContent: 'center', marginRight: moderateScale(6) },
  divider: { height: 1, backgroundColor: colors.white_fourteen },
  row: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(12) },
});
