/*
 * Draws the redeem page from its props: the reward balance, a link to the history, the bank
 * details, an amount field and the redeem button. It holds no state and judges nothing itself:
 * typed text goes out through setRewardsPoint and taps through the other callbacks, so the owner
 * decides what each one leads to. Values from the user record pass through one small formatter,
 * which lets the page draw even when the record is partly empty. The modal sits beside the
 * scrolling content and is tied to the owner by listenerKey.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { UserRecord } from '../../core/reducers/authReducer';
import AppIcon from '../../kit/AppIcon';
import AppTextInput from '../../kit/AppTextInput';
import { colors } from '../../kit/AppTheme';
import { GradientButton } from '../../kit/buttons';
import Elevated from '../../kit/Elevated';
import { EditPencilIcon } from '../../kit/icons';
import Images from '../../kit/Images';
import { AppModal } from '../../kit/modal';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextMedium, SfuiTextRegular, SfuiTextSemibold } from '../../kit/SfuiText';

export interface RedeemRewardsState {
  listenerKey: string;
  /**
   * Kept as text because the field reports text. The input is given no value prop, so changing
   * this from outside does not rewrite what the user sees in the field.
   */
  rewardsPoint: string;
}

export interface RedeemRewardsViewProps extends RedeemRewardsState {
  user: UserRecord;
  setRewardsPoint(text: string): void;
  clickOnRedeemBtn(): void;
  navigateToRedeemHistory(): void;
  navigateToUpdateBankDetails(): void;
}

/**
 * Only undefined and null turn into an empty string, so a balance of 0 still reads "You have: 0
 * Rewards" and does not vanish as it would with a plain truthiness test.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * Each pair is the caption and the key looked up in bank_details. The array order is the order on
 * the page, and the key doubles as the React key, so it must stay unique.
 */
const ROWS: ReadonlyArray<[label: string, field: string]> = [
  ['Account Name', 'account_name'],
  ['Account IBAN', 'account_iban'],
  ['Bank Name', 'bank_name'],
  ['Bank SWIFT Code', 'bank_swift_code'],
  ['Bank Country', 'bank_country'],
];

export default function RedeemRewardsView(props: RedeemRewardsViewProps) {
  // A missing user or null bank_details becomes an empty object, so all the rows still draw, each
  // with its caption and a bare colon. The values stay unknown here and are turned into strings
  // row by row.
  const bank = (props.user?.bank_details ?? {}) as Record<string, unknown>;
  // With keyboardShouldPersistTaps set to "handled", a tap on the redeem button works while the
  // keyboard is open; otherwise the first tap would only close the keyboard. AppModal stays
  // outside the ScrollView so that it does not scroll away with the content.
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <View style={styles.pictures}>
          <Elevated elevation={3} style={styles.circle}>
            <Image source={Images.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Amoria" />
          </Elevated>
          <AppIcon name="arrow-right" size={moderateScale(22)} color={colors.warm_grey} aria-hidden />
          <Elevated elevation={3} style={styles.circle}>
            <AppIcon name="bank" size={moderateScale(30)} color={colors.bubble_gum_pink_two} aria-hidden />
          </Elevated>
        </View>
        <SfuiTextSemibold color={2} fontSize={20} style={styles.centred}>
          {`You have: ${text(props.user?.rewards)} Rewards`}
        </SfuiTextSemibold>
        <SfuiTextRegular color={3} fontSize={15} style={[styles.centred, styles.link]} onPress={props.navigateToRedeemHistory} accessibilityRole="link">
          Redeem History
        </SfuiTextRegular>
        <TouchableOpacity accessibilityRole="button" onPress={props.navigateToUpdateBankDetails} style={styles.bankTitle}>
          <SfuiTextMedium color={2} fontSize={17}>
            Bank Details
          </SfuiTextMedium>
          <View style={styles.pencil}>
            <EditPencilIcon />
          </View>
        </TouchableOpacity>
        {ROWS.map(([label, field]) => (
          <View key={field} style={styles.row}>
            <SfuiTextRegular color={6} fontSize={14} style={styles.rowLabel}>
              {label}
            </SfuiTextRegular>
            <SfuiTextRegular color={2} fontSize={14} style={styles.rowValue}>
              {`:  ${text(bank[field])}`}
            </SfuiTextRegular>
          </View>
        ))}
        <SfuiTextMedium color={6} fontSize={14} style={styles.amountLabel}>
          Rewards to credit
        </SfuiTextMedium>
        <View style={styles.underline}>
          <AppTextInput
            accessibilityLabel="Rewards to credit"
            placeholder="Enter rewards to Redeem"
            placeholderColor={colors.warm_grey}
            fontSize={15}
            keyboardType="numeric"
            onChangeText={props.setRewardsPoint}
            style={styles.input}
          />
        </View>
        <View style={styles.button}>
          <GradientButton text="Redeem Rewards" onPress={props.clickOnRedeemBtn} />
        </View>
      </ScrollView>
      <AppModal listenerKey={props.listenerKey} />
    </View>
  );
}

/**
 * Must be set before the style sheet below, which reads it as the module loads. Half of it is the
 * corner radius, which makes the box round; if the scaled value is 70, the radius is 35 and the
 * logo 49 wide.
 */
const CIRCLE = moderateScale(70);

/**
 * The fixed width of rowLabel lines the colons up in one column, while rowValue takes the rest, so
 * a long IBAN wraps inside its own column and not under the caption.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { padding: moderateScale(20), paddingBottom: moderateScale(40) },
  pictures: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: moderateScale(16), marginVertical: moderateScale(10) },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: CIRCLE * 0.7, height: CIRCLE * 0.7 },
  centred: { textAlign: 'center' },
  link: { marginTop: moderateScale(8), marginBottom: moderateScale(16) },
  bankTitle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: moderateScale(6), marginBottom: moderateScale(6) },
  pencil: { marginLeft: moderateScale(8) },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: moderateScale(5) },
  rowLabel: { width: moderateScale(120) },
  rowValue: { flex: 1 },
  amountLabel: { marginTop: moderateScale(22) },
  underline: { borderBottomWidth: 1, borderBottomColor: colors.silver_two, minHeight: moderateScale(40), justifyContent: 'center' },
  input: { minHeight: moderateScale(38), paddingVertical: 6 },
  button: { marginTop: moderateScale(26) },
});
