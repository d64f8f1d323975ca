import React from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { keyboardBehavior } from '../../core/keyboardBehavior';
import type { CountryObject } from '../../core/reducers/authReducer';
import type { TextInputHandle } from '../../kit/AppTextInput';
import { colors } from '../../kit/AppTheme';
import { AppModal } from '../../kit/modal';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextRegular } from '../../kit/SfuiText';
import CodeBoxes, { type CodeBox, type CodeTexts } from '../phone/CodeBoxes';
import { countdownText } from '../phone/countdown';
import { ContinueButton, HeartBackground, StepTitle } from '../steps/StepParts';

export interface EnterOtpViewProps {
  listenerKey: string;
  mobile: string;
  otpArr: CodeTexts;
  timer: number;
  complete: boolean;
  countryObj: CountryObject;
  setInput(box: CodeBox, input: TextInputHandle | null): void;
  getTextinputFocus(box: CodeBox, next: CodeBox, text: string): void;
  clickingOnContinue(): void;
  clickOnRecentOtp(): void;
}

export default function EnterOtpView(props: EnterOtpViewProps) {
  return (
    <View style={styles.screen}>
      <HeartBackground />
      <KeyboardAvoidingView style={styles.fill} behavior={keyboardBehavior}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <StepTitle text="My code is" />
          <View style={styles.row}>
            <SfuiTextRegular fontSize={15} color={6} style={styles.number}>
              {`${String(props.countryObj?.tel_code ?? '')} ${props.mobile}`}
            </SfuiTextRegular>
            {props.timer > 0 ? (
              <SfuiTextRegular fontSize={15} color={12} accessibilityLabel={`Resend possible in ${props.timer} seconds`}>
                {countdownText(props.timer)}
              </SfuiTextRegular>
            ) : (
              <Pressable accessibilityRole="button" onPress={props.clickOnRecentOtp} hitSlop={8}>
                <SfuiTextRegular fontSize={15} color={12}>
                  RESEND
                </SfuiTextRegular>
              </Pressable>
            )}
          </View>
          <CodeBoxes texts={props.otpArr} onChange={props.getTextinputFocus} setInput={props.setInput} />
          <ContinueButton complete={props.complete} onPress={props.clickingOnContinue} />
        </ScrollView>
      </KeyboardAvoidingView>
      <AppModal listenerKey={props.listenerKey} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { paddingHorizontal: moderateScale(20), paddingBottom: moderateScale(30) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { flex: 1, marginRight: moderateScale(10) },
});
