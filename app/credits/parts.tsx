// Pieces drawn by more than one credits screen.
import React from 'react';
import { Image, RefreshControl, StyleSheet, View } from 'react-native';
import type { CreditTransaction } from '../api/records';
import AppIcon from '../kit/AppIcon';
import { colors } from '../kit/AppTheme';
import Gradient from '../kit/Gradient';
import Images from '../kit/Images';
import { moderateScale } from '../kit/Scaling';
import { SfuiTextMedium, SfuiTextRegular } from '../kit/SfuiText';
import { FetchingLoader } from '../kit/widgets';
import { amountText, isCredit } from './creditsRules';

/**
 * Used from left to right in CoinsPill; `as const` fixes it as a pair of two colours.
 */
export const BRAND = [colors.bubble_gum_pink, colors.melon] as const;

/** The small gradient pill with the coins glyph and a gift's cost. */
export function CoinsPill({ credit }: { credit: unknown }) {
  // The label joins cost and unit, because the coins glyph has no words for a screen reader. A
  // missing cost gives an empty amount and not 0. Start and end share y 0.5, so the gradient runs
  // straight across.
  return (
    <Gradient colors={BRAND} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.pill} aria-label={`${amountText(credit)} credits`}>
      <AppIcon name="coins" size={moderateScale(12)} color={colors.white} />
      <SfuiTextMedium fontSize={12} color={1} style={styles.pillText}>
        {amountText(credit)}
      </SfuiTextMedium>
    </Gradient>
  );
}

/**
 * Drawn by TransactionRow under its own content, so the last row of a list has one as well.
 */
export function Divider() {
  return <View style={styles.divider} />;
}

/** A wallet list's body: the loader while its first page loads, else its rows, else `emptyText`. */
export function ListBody({ loading, emptyText, children }: { loading: boolean; emptyText: string; children: React.ReactNode[] }) {
  // Loading outranks the rows, so a caller that wants them to stay visible must pass false.
  // TransactionList does so while it loads a further page or refreshes.
  if (loading) {
    return (
      <View style={styles.listLoader}>
        <FetchingLoader />
      </View>
    );
  }
  // Counts the array itself, so the mapped rows must be the only child. Beside a second child,
  // React would pass an outer array of length 2, and an empty list would no longer show its text.
  if (children.length > 0) return <>{children}</>;
  return (
    <SfuiTextRegular fontSize={20} color={4} numberOfLines={1} style={styles.listEmpty}>
      {emptyText}
    </SfuiTextRegular>
  );
}

/** The pull-to-refresh of the wallet lists, in the brand colour. */
export function listRefresh(refreshing: boolean, onRefresh: () => void) {
  // A function and not a component, so ScrollView receives the RefreshControl element itself.
  // `refreshing` is controlled: onRefresh must lead to it becoming true, or the indicator hides at
  // once. `colors` serves Android and `tintColor` iOS.
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.melon]} tintColor={colors.melon} />;
}

/**
 * Summary uses 'glyph', where the icon varies with each row's source wallet; the cash and rewards
 * histories use 'wallet', one fixed image.
 */
export type RowPicture = 'glyph' | 'wallet';

/**
 * One wallet row. With a glyph picture the amount stands under the label after the sub-label;
 * with the wallet picture it has a column of its own at the row's end.
 */
export function TransactionRow({ row, picture }: { row: CreditTransaction; picture: RowPicture }) {
  // One tint for the icon, label and amount. It follows `oper` and not the amount's sign: a credit
  // of -5.5 is green, while 'debit' or 'Credit' is black.
  const tint = isCredit(row) ? colors.apple_green : colors.black;
  // The two picture checks are exclusive, so the amount is drawn once, in the sub-line or at the
  // end. A source wallet other than 'credit' gets the gift glyph. Missing labels become empty
  // strings, and an amount of 0 still shows as 0, since amountText blanks just null and undefined.
  return (
    <View testID="transaction-row">
      <View style={styles.row}>
        {picture === 'glyph' ? (
          <AppIcon name={row.source_wallet === 'credit' ? 'coins' : 'gift'} size={moderateScale(30)} color={tint} />
        ) : (
          <Image source={Images.wallet} style={styles.wallet} accessibilityIgnoresInvertColors />
        )}
        <View style={styles.texts}>
          <SfuiTextMedium fontSize={12} color={tint}>
            {row.label ?? ''}
          </SfuiTextMedium>
          <View style={styles.subLine}>
            <SfuiTextRegular fontSize={9} color={2} style={styles.subLabel}>
              {row.sub_label ?? ''}
            </SfuiTextRegular>
            {picture === 'glyph' ? (
              <SfuiTextMedium fontSize={15} color={tint} style={styles.amount}>
                {amountText(row.credits)}
              </SfuiTextMedium>
            ) : null}
          </View>
        </View>
        {picture === 'wallet' ? (
          <View style={styles.endAmount}>
            <AppIcon name="coins" size={moderateScale(15)} color={tint} />
            <SfuiTextMedium fontSize={18} color={tint} style={styles.endAmountText}>
              {amountText(row.credits)}
            </SfuiTextMedium>
          </View>
        ) : null}
      </View>
      <Divider />
    </View>
  );
}

/**
 * `texts` takes the free width, which pushes `endAmount` to the row's edge. `subLabel` and
 * `amount` have fixed widths, so amounts line up from row to row whatever the sub-label's length.
 * The loader's minimum height keeps room for it inside scroll content that has no height of its
 * own.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: moderateScale(10),
    paddingHorizontal: moderateScale(8),
    height: moderateScale(20),
  },
  pillText: { marginLeft: 4 },
  divider: { height: 1, backgroundColor: '#eee5e5' },
  listLoader: { flex: 1, minHeight: moderateScale(150), alignItems: 'center', justifyContent: 'center' },
  listEmpty: { textAlign: 'center', marginTop: moderateScale(100) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: moderateScale(15), paddingVertical: moderateScale(12) },
  wallet: { width: 38, height: 38, resizeMode: 'contain' },
  texts: { flex: 1, marginLeft: moderateScale(12) },
  subLine: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  subLabel: { width: moderateScale(230) },
  amount: { width: moderateScale(50), textAlign: 'right' },
  endAmount: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  endAmountText: { marginLeft: 4 },
});
