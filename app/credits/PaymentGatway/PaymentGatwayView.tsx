/*
 * Draws the credit purchase screen from props alone: a loader while the plans are being fetched,
 * otherwise a radio list of plans with a terms link and a Continue button. It keeps no state, so a
 * tap on a row goes up through selectCreditOption and returns as a new selectedIndex. Both layouts
 * include the AppModal for the same listenerKey, while the card form host exists only in the
 * loaded one.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { CreditPlanItem } from '../../api/records';
import AppIcon from '../../kit/AppIcon';
import { colors } from '../../kit/AppTheme';
import { GradientButton } from '../../kit/buttons';
import { AppModal } from '../../kit/modal';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextBold, SfuiTextRegular } from '../../kit/SfuiText';
import { FetchingLoader } from '../../kit/widgets';
import { CardFormHost } from '../../platform/cardForm';
import { Divider } from '../parts';

export interface PaymentGatwayViewProps {
  listenerKey: string;
  loading: boolean;
  plans: CreditPlanItem[];
  selectedIndex: number;
  selectCreditOption(plan: CreditPlanItem, index: number): void;
  clickingOnContinue(): void;
  showTermsAndConditions(): void;
}

/**
 * One plan as a radio button; the icon, its colour and aria-checked all follow chosen, so what is
 * seen and what is announced agree.
 */
function PlanRow({ plan, chosen, onPress }: { plan: CreditPlanItem; chosen: boolean; onPress(): void }) {
  // Only null and undefined hide the Save column: 15 is drawn as "-15%", and 0 still appears as
  // "-0%".
  const discount = plan.discount_percentage;
  return (
    <Pressable role="radio" aria-checked={chosen} aria-label={`${plan.credits} credits`} onPress={onPress} style={styles.plan} testID="plan-row">
      <AppIcon name={chosen ? 'radio_checked' : 'radio_unchecked'} size={moderateScale(20)} color={chosen ? colors.melon : colors.warm_grey} />
      <View style={styles.planTexts}>
        <SfuiTextBold fontSize={16} color={2}>{`${plan.credits} credits`}</SfuiTextBold>
        <SfuiTextRegular fontSize={12} color={6}>
          {plan.description ?? ''}
        </SfuiTextRegular>
      </View>
      {discount !== null && discount !== undefined ? (
        <View style={styles.save}>
          <SfuiTextRegular fontSize={11} color={6}>
            Save
          </SfuiTextRegular>
          <SfuiTextBold fontSize={15} color={2}>{`-${discount}%`}</SfuiTextBold>
        </View>
      ) : null}
    </Pressable>
  );
}

export default function PaymentGatwayView(props: PaymentGatwayViewProps) {
  // The modal host is kept in this branch too, so the overlay and alerts sent to this key have
  // somewhere to appear during loading.
  if (props.loading) {
    return (
      <View style={[styles.root, styles.centre]}>
        <FetchingLoader />
        <AppModal listenerKey={props.listenerKey} />
      </View>
    );
  }
  // Selection goes by position, not by id, so two plans sharing an id would not both be marked.
  // The index in the key likewise keeps such rows distinct for React. CardFormHost must be mounted
  // here for the form the controller opens.
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.list} role="radiogroup" aria-label="Credit plans">
        {props.plans.map((plan, i) => (
          <View key={`${plan.enc_credit_plan_id}-${i}`}>
            <Divider />
            <PlanRow plan={plan} chosen={i === props.selectedIndex} onPress={() => props.selectCreditOption(plan, i)} />
          </View>
        ))}
        <Divider />
        <SfuiTextRegular fontSize={14} color={2} role="link" style={styles.terms} onPress={props.showTermsAndConditions}>
          Terms and Conditions
        </SfuiTextRegular>
      </ScrollView>
      <View style={styles.bottom}>
        <GradientButton text="Continue" onPress={props.clickingOnContinue} />
      </View>
      <CardFormHost />
      <AppModal listenerKey={props.listenerKey} />
    </View>
  );
}

/**
 * The flexible text column takes the spare width, which pushes the Save column to the right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: moderateScale(20) },
  plan: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(14) },
  planTexts: { flex: 1, marginLeft: moderateScale(12) },
  save: { alignItems: 'flex-end' },
  terms: { textAlign: 'center', textDecorationLine: 'underline', marginTop: moderateScale(20) },
  bottom: { paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(16) },
});
