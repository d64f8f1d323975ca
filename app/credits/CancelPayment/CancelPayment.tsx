/*
 * Shows a cancelled payment on a red screen with the payer's name, the amount and two buttons. The
 * screen class reads the route's params on each draw, cancelTexts replaces missing values, and the
 * view gets finished texts and handlers. Nothing is kept in state or read from the store.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import BaseScreen from '../../core/BaseScreen';
import AppIcon from '../../kit/AppIcon';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextMedium, SfuiTextRegular } from '../../kit/SfuiText';

const RED = '#f04147';

/**
 * Both are optional, since the screen can be opened without params; the amount may come as a
 * number or as text.
 */
export interface CancelPaymentParams {
  name?: string;
  amount?: number | string;
}

/**
 * Gives both texts a value whatever the params hold: undefined or { name: '', amount: 0 } yields
 * 'Dummy Name' and 2000, while { name: 'Ann Lee', amount: 499 } comes through as it is.
 */
export function cancelTexts(p: CancelPaymentParams | undefined): { name: string; amount: number | string } {
  const name = p?.name ? p.name : 'Dummy Name';
  const a = p?.amount;
  // The comparisons are strict, so only the number 0 is replaced; the text '0' is kept and shown.
  return { name, amount: a === undefined || a === null || a === '' || a === 0 ? 2000 : a };
}

/**
 * The amount appears twice, for 499 as "Rs. 499" in the strip and as "499/- " in the middle.
 * Template strings print a number and a text alike, so no formatting or rounding takes place. The
 * name is held to one line so that a long one cannot make the strip taller.
 */
export function CancelPaymentView(props: { name: string; amount: number | string; onPressContactSupport(): void; onPressTry(): void }) {
  return (
    <View style={styles.root}>
      <View style={styles.strip}>
        <SfuiTextRegular fontSize={13} color={1} numberOfLines={1} style={styles.name}>
          {props.name}
        </SfuiTextRegular>
        <SfuiTextRegular fontSize={13} color={1}>{`Rs. ${props.amount}`}</SfuiTextRegular>
      </View>
      <View style={styles.divider} />
      <View style={styles.middle}>
        <AppIcon name="faild" size={moderateScale(90)} color="#ffffff" />
        <View style={styles.amount}>
          <AppIcon name="rupee" size={moderateScale(26)} color="#ffffff" />
          <SfuiTextMedium fontSize={30} color={1}>{`${props.amount}/- `}</SfuiTextMedium>
        </View>
        <SfuiTextMedium fontSize={20} color={1}>
          Payment Cancellation!
        </SfuiTextMedium>
      </View>
      <View style={styles.buttons}>
        <Pressable role="button" aria-label="Contact Support" onPress={props.onPressContactSupport} style={styles.button}>
          <SfuiTextMedium fontSize={15} color={1}>
            Contact Support
          </SfuiTextMedium>
        </Pressable>
        <Pressable role="button" aria-label="Try Again" onPress={props.onPressTry} style={styles.button}>
          <SfuiTextMedium fontSize={15} color={1}>
            Try Again
          </SfuiTextMedium>
        </Pressable>
      </View>
    </View>
  );
}

export default class CancelPayment extends BaseScreen<{}, {}, 'CancelPayment'> {
  onPressContactSupport = (): void => {};

  /**
   * Only returns to the previous screen; no payment is started here. Without a navigation handle
   * the press does nothing.
   */
  onPressTry = (): void => {
    this.props.navigation?.goBack();
  };

  render(): React.ReactNode {
    // Read on every draw instead of copied to state, so changed params show at once.
    const texts = cancelTexts(this.props.navigation?.state?.params);
    return <CancelPaymentView {...texts} onPressContactSupport={this.onPressContactSupport} onPressTry={this.onPressTry} />;
  }
}

/**
 * The name may shrink, which leaves the amount its room in the strip. The middle takes all spare
 * height and so keeps the buttons at the bottom, where equal flex gives each half the width.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: RED },
  strip: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: moderateScale(16) },
  name: { flexShrink: 1, marginRight: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.6)' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  amount: { flexDirection: 'row', alignItems: 'center', marginVertical: moderateScale(12) },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', paddingVertical: moderateScale(18) },
});
