/*
 * Draws the payment success page: a band with the payer's name and the amount, a large tick with
 * the amount repeated below it, and the button to go on. It keeps no state and prints the amount
 * exactly as given, without rounding or grouping.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import AppIcon from '../../kit/AppIcon';
import { colors } from '../../kit/AppTheme';
import { AppModal } from '../../kit/modal';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextBold, SfuiTextMedium, SfuiTextRegular } from '../../kit/SfuiText';

/**
 * Serves both as the controller's state and as the base of the view's props, so the controller can
 * spread its state straight into the view. A field added here has to be filled in the controller's
 * constructor.
 */
export interface ThankYouState {
  name: string;
  /**
   * May be a number or text, because it is only placed into strings and never calculated with.
   */
  passAmount: number | string;
  listenerKey: string;
}

const GREEN = '#2e7d32';

export interface ThankYouViewProps extends ThankYouState {
  navigateToBuyCard(): void;
}

/**
 * An amount of 499 reads "Rs. 499" in the band and "499/- " under the tick. The trailing space
 * belongs to the text, and the screen's test checks for it.
 */
export default function ThankYouView({ name, passAmount, listenerKey, navigateToBuyCard }: ThankYouViewProps) {
  return (
    <View style={styles.root}>
      <View style={styles.band}>
        <SfuiTextMedium fontSize={15} color={2} numberOfLines={1} style={styles.name}>
          {name}
        </SfuiTextMedium>
        <SfuiTextMedium fontSize={15} color={2}>{`Rs. ${passAmount}`}</SfuiTextMedium>
      </View>
      <View style={styles.middle}>
        <AppIcon name="tick_circle" size={moderateScale(90)} color={GREEN} />
        <View style={styles.amount}>
          <AppIcon name="rupee" size={moderateScale(26)} color={colors.dark_grey} />
          <SfuiTextBold fontSize={30} color={2}>{`${passAmount}/- `}</SfuiTextBold>
        </View>
        <SfuiTextMedium fontSize={20} color={GREEN}>
          Payment Successful!
        </SfuiTextMedium>
      </View>
      <Pressable role="button" aria-label="PROCEED" onPress={navigateToBuyCard} style={styles.proceed}>
        <SfuiTextRegular fontSize={18} color={2}>
          PROCEED
        </SfuiTextRegular>
      </Pressable>
      <AppModal listenerKey={listenerKey} />
    </View>
  );
}

/**
 * In the band, `space-between` puts name and amount at opposite edges. Only the name may shrink,
 * and it is limited to one line, so a long name is cut while the amount stays whole.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(14),
    backgroundColor: colors.white_ten,
  },
  name: { flexShrink: 1, marginRight: 10 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  amount: { flexDirection: 'row', alignItems: 'center', marginVertical: moderateScale(12) },
  proceed: { alignSelf: 'center', paddingHorizontal: 30, paddingVertical: 16, marginBottom: moderateScale(20) },
});
