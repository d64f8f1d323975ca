/*
 * Draws the wallet page from props alone: a gradient band with the balance and the add button, a
 * transaction block, the redeem button and the FAQ list. It keeps no state; each press goes back
 * to the screen class through a callback. The transaction block has three forms, picked before the
 * layout is built, while the rest of the page stays the same in all of them.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { CreditTransaction } from '../../api/records';
import { colors } from '../../kit/AppTheme';
import { GradientButton } from '../../kit/buttons';
import Gradient from '../../kit/Gradient';
import { AppModal } from '../../kit/modal';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextMedium, SfuiTextRegular } from '../../kit/SfuiText';
import { FetchingLoader } from '../../kit/widgets';
import FaqList from '../FaqList';
import { BRAND, TransactionRow } from '../parts';

export interface MyCreditsViewProps {
  /**
   * Passed on unchanged to the AppModal at the bottom of the page.
   */
  listenerKey: string;
  /**
   * Already text when it gets here, so the view prints it without a check for missing values.
   */
  balance: string;
  loading: boolean;
  summaryData: CreditTransaction[];
  goToAddCredit(): void;
  navigateToAllSummary(): void;
  navigateToRedeemRewards(): void;
}

export default function MyCreditsView(props: MyCreditsViewProps) {
  // Null is the outcome when nothing is loading and there are no rows: the heading and VIEW ALL
  // disappear together with the list, so there is no way to the full summary from here.
  let summary: React.ReactNode = null;
  // Loading is tested first, so during a reload the loader replaces rows that are still held in
  // summaryData.
  if (props.loading) {
    summary = (
      <View style={styles.loader}>
        <FetchingLoader />
      </View>
    );
  } else if (props.summaryData.length > 0) {
    // The whole heading line is the press target, not just the words VIEW ALL. Rows are keyed by
    // position, which suits a list that is replaced as a whole rather than edited in place.
    summary = (
      <View>
        <Pressable role="button" onPress={props.navigateToAllSummary} style={styles.heading}>
          <SfuiTextRegular fontSize={16} color={6}>
            Wallet Transactions
          </SfuiTextRegular>
          <SfuiTextMedium fontSize={12} color={9}>
            VIEW ALL
          </SfuiTextMedium>
        </Pressable>
        {props.summaryData.map((row, i) => (
          <TransactionRow key={i} row={row} picture="glyph" />
        ))}
      </View>
    );
  }
  // AppModal is a sibling of the ScrollView, so it is not part of the scrolled content. The
  // balance text is held to one line and its container may shrink, which leaves room for the add
  // button when the number is long.
  return (
    <View style={styles.root}>
      <ScrollView showsVerticalScrollIndicator={false}>
        <Gradient colors={BRAND} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.band}>
          <View style={styles.balance}>
            <SfuiTextMedium fontSize={25} color={1} numberOfLines={1} testID="credits-balance">
              {props.balance}
            </SfuiTextMedium>
            <SfuiTextRegular fontSize={12} color={1} style={styles.unit}>
              Credits
            </SfuiTextRegular>
          </View>
          <Pressable role="button" aria-label="Add Credits" onPress={props.goToAddCredit} style={styles.add}>
            <SfuiTextMedium fontSize={14} color={1}>
              Add Credits
            </SfuiTextMedium>
          </Pressable>
        </Gradient>
        <View style={styles.summary}>{summary}</View>
        <View style={styles.redeem}>
          <View style={styles.redeemButton}>
            <GradientButton text="Redeem Credits" onPress={props.navigateToRedeemRewards} />
          </View>
        </View>
        <View style={styles.faqHeading}>
          <SfuiTextRegular fontSize={16} color={6}>
            FAQs
          </SfuiTextRegular>
        </View>
        <FaqList />
      </ScrollView>
      <AppModal listenerKey={props.listenerKey} />
    </View>
  );
}

/**
 * The moderateScale calls run once, when the module loads, so the sizes do not follow a later
 * change of window size.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(22),
  },
  balance: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1 },
  unit: { marginLeft: 6 },
  add: {
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: moderateScale(18),
    paddingHorizontal: moderateScale(16),
    height: moderateScale(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  summary: { backgroundColor: colors.white },
  loader: { height: moderateScale(150), alignItems: 'center', justifyContent: 'center' },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(12),
  },
  redeem: { alignItems: 'center', marginTop: 10 },
  redeemButton: { width: moderateScale(200) },
  faqHeading: { backgroundColor: colors.white, paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(10), marginTop: moderateScale(20) },
});
