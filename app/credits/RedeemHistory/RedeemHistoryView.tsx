/*
 * Draws the redemption history as a list of rows, each with an amount line, a date and a coloured
 * status badge. What fills the space depends on loading first and on the list's length second, and
 * the modal host is drawn in every case. The wording and badge colours come from the helpers in
 * historyRows, so the row only does the layout.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { RedeemHistoryEntry } from '../../api/records';
import { colors } from '../../kit/AppTheme';
import { AppModal } from '../../kit/modal';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextMedium, SfuiTextRegular, SfuiTextSemibold } from '../../kit/SfuiText';
import { badgeColor, badgeText, redeemLine } from './historyRows';

export interface RedeemHistoryViewProps {
  listenerKey: string;
  loading: boolean;
  list: RedeemHistoryEntry[];
}

/**
 * For 2000 credits, 12.5 and USD the first line reads "2000 Rewards (12.50 USD)". A "pending"
 * state gives the text "PENDING" on the fallback colour, and a missing date leaves an empty line
 * instead of "null".
 */
function Row({ item }: { item: RedeemHistoryEntry }) {
  return (
    <View style={styles.row} testID="redeem-history-row">
      <View style={styles.texts}>
        <SfuiTextMedium color={2} fontSize={15}>
          {redeemLine(item)}
        </SfuiTextMedium>
        <SfuiTextRegular color={3} fontSize={12} style={styles.date}>
          {item.trans_updated_disp == null ? '' : String(item.trans_updated_disp)}
        </SfuiTextRegular>
      </View>
      <View style={[styles.badge, { backgroundColor: badgeColor(item.trans_status) }]} testID="redeem-status">
        <SfuiTextSemibold color={1} fontSize={11}>
          {badgeText(item.trans_status)}
        </SfuiTextSemibold>
      </View>
    </View>
  );
}

export default function RedeemHistoryView({ listenerKey, loading, list }: RedeemHistoryViewProps) {
  // Stays null while loading, so "No data found" cannot flash up before an answer has arrived.
  let content: React.ReactNode = null;
  if (!loading) {
    // Rows are keyed by position, so identical entries do not clash; the rows hold no state of
    // their own that a reordering could mix up.
    content =
      list.length > 0 ? (
        <FlatList
          data={list}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item }) => <Row item={item} />}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
        />
      ) : (
        <View style={styles.empty}>
          <SfuiTextRegular color={2} fontSize={15}>
            No data found
          </SfuiTextRegular>
        </View>
      );
  }
  // The modal host sits outside the content, so an alert can appear over rows that are already
  // drawn.
  return (
    <View style={styles.root}>
      {content}
      <AppModal listenerKey={listenerKey} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(14) },
  texts: { flex: 1, marginRight: moderateScale(10) },
  date: { marginTop: moderateScale(4) },
  badge: { borderRadius: 999, paddingHorizontal: moderateScale(12), paddingVertical: moderateScale(5) },
  separator: { height: 1, backgroundColor: '#eee' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
