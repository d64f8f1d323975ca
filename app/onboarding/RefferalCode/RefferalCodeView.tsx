/*
 * Draws the referral-code entry screen and keeps no state of its own. The text comes in as a prop,
 * and edits, APPLY and SKIP go out through callbacks. The field is controlled, so a typed
 * character stays only if the caller passes the new text back in `refferalCode`.
 */
import React from 'react';
import { Dimensions, Image, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import AppTextInput from '../../kit/AppTextInput';
import { colors } from '../../kit/AppTheme';
import { GradientButton } from '../../kit/buttons';
import Images from '../../kit/Images';
import { AppModal } from '../../kit/modal';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextMedium, SfuiTextRegular } from '../../kit/SfuiText';

export interface RefferalCodeViewProps {
  listenerKey: string;
  refferalCode: string;
  changeMsgContent(text: string): void;
  clickingOnContinue(): void;
  clickOnSkip(): void;
}

/**
 * Read once when the module loads, and needed before the style sheet below is built. The widths
 * there take off moderateScale(32), which makes room for the moderateScale(16) padding on both
 * sides of `inner`.
 */
const { width } = Dimensions.get('window');

export default function RefferalCodeView(props: RefferalCodeViewProps) {
  // APPLY sits outside the KeyboardAvoidingView, so the keyboard's padding shortens only the
  // scrolling part. The AppModal comes last among the children, so it is painted above the form.
  return (
    <View style={styles.root}>
      <Image source={Images.heartBg} style={StyleSheet.absoluteFill} resizeMode="contain" />
      <View style={styles.inner}>
        <SfuiTextRegular color={2} fontSize={17} style={styles.skip} onPress={props.clickOnSkip}>
          SKIP
        </SfuiTextRegular>
        <KeyboardAvoidingView style={{ flex: 1 }} behavior="padding">
          <ScrollView keyboardShouldPersistTaps="handled">
            <SfuiTextMedium color={2} fontSize={35} style={{ marginTop: moderateScale(30) }}>
              Enter
            </SfuiTextMedium>
            <SfuiTextMedium color={2} fontSize={25}>
              Referral Code
            </SfuiTextMedium>
            <View style={styles.inputBox}>
              <AppTextInput
                placeholder="Enter Referral Code"
                placeholderColor={colors.silver_two}
                fontSize={17}
                autoCapitalize="none"
                maxLength={20}
                value={props.refferalCode}
                onChangeText={props.changeMsgContent}
              />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
        <View style={styles.apply}>
          <GradientButton text="APPLY" onPress={props.clickingOnContinue} />
        </View>
      </View>
      <AppModal listenerKey={props.listenerKey} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  inner: { flex: 1, padding: moderateScale(16) },
  skip: { textAlign: 'right', width: '100%' },
  inputBox: {
    width: width - moderateScale(32),
    height: 50,
    borderBottomWidth: 1,
    borderBottomColor: colors.silver_two,
    marginTop: 20,
  },
  apply: { width: width - moderateScale(32) },
});
