/*
 * Draws the settlement screen on a gradient: a retry button in the middle, a loader at the bottom
 * and the modal for alerts. The owner decides through `showButton` and `loading` which of them is
 * visible, and a press calls back to start the next attempt.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../kit/AppTheme';
import Gradient from '../../kit/Gradient';
import { AppModal } from '../../kit/modal';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextMedium } from '../../kit/SfuiText';
import { FetchingLoader } from '../../kit/widgets';
import { BRAND } from '../parts';

export interface SettlePaymentViewProps {
  listenerKey: string;
  /**
   * Follows the shared request status directly, while `showButton` comes from the owner's own
   * state and is set only after a failure.
   */
  showButton: boolean;
  loading: boolean;
  clickOnTryAgain(): void;
}

export default function SettlePaymentView(props: SettlePaymentViewProps) {
  return (
    <Gradient colors={BRAND} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.root}>
      <View style={styles.middle}>
        {props.showButton ? (
          <Pressable role="button" aria-label="Try Again" onPress={props.clickOnTryAgain} style={styles.button}>
            <SfuiTextMedium fontSize={16} color={2}>
              Try Again
            </SfuiTextMedium>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.bottom}>{props.loading ? <FetchingLoader /> : null}</View>
      <AppModal listenerKey={props.listenerKey} />
    </Gradient>
  );
}

/**
 * `bottom` keeps its height when the loader is gone, so the button in the middle does not shift as
 * the loader comes and goes.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: colors.white, borderRadius: 4, paddingHorizontal: moderateScale(28), paddingVertical: moderateScale(12) },
  bottom: { height: moderateScale(80), alignItems: 'center' },
});
