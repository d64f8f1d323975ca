/*
 * Draws the e-mail code step from the controller's state: the address, the code boxes and a footer
 * button. One flag, `lastBoxTouched`, drives two parts together: it swaps the flat button for the
 * gradient one and removes the RESEND label. Typing and button presses are handed straight to the
 * controller, which stores the text and judges the code.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import AppIcon from '../../kit/AppIcon';
import type { TextInputHandle } from '../../kit/AppTextInput';
import { colors } from '../../kit/AppTheme';
import { AppButton, GradientButton } from '../../kit/buttons';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextRegular } from '../../kit/SfuiText';
import CodeBoxes, { type CodeBox, type CodeTexts } from '../phone/CodeBoxes';
import { StepLayout } from '../steps/StepParts';

export interface EmailCodeViewProps {
  listenerKey: string;
  email: string;
  otpArr: CodeTexts;
  /**
   * Stays true once set, even if the last box is emptied again, so the layout does not flip back
   * while the user corrects a character.
   */
  lastBoxTouched: boolean;
  setInput(box: CodeBox, input: TextInputHandle | null): void;
  getTextinputFocus(box: CodeBox, next: CodeBox, text: string): void;
  onVerifyOtpClick(): void;
}

/**
 * The flat button gets no `onPress`, so pressing it before the last box is touched has no effect.
 * The gradient one calls the handler even for an incomplete code, and the controller answers with
 * an alert.
 */
export default function EmailCodeView(props: EmailCodeViewProps) {
  return (
    <StepLayout
      title="Code is"
      listenerKey={props.listenerKey}
      avoidKeyboard
      footer={
        props.lastBoxTouched ? (
          <GradientButton text="Continue" onPress={props.onVerifyOtpClick} />
        ) : (
          <AppButton text="Continue" height={45} backColor={colors.silver_two} />
        )
      }
    >
      <SfuiTextRegular fontSize={15} color={8}>
        {props.email}
      </SfuiTextRegular>
      <CodeBoxes texts={props.otpArr} onChange={props.getTextinputFocus} setInput={props.setInput} />
      <View style={styles.sent}>
        <AppIcon name="tick_circle" size={moderateScale(30)} color={colors.melon} />
        <SfuiTextRegular fontSize={15} color={12} style={styles.sentText}>
          Code sent on above mail address
        </SfuiTextRegular>
        {/* Only a label: nothing sends the code again. */}
        {props.lastBoxTouched ? null : (
          <SfuiTextRegular fontSize={15} color={12}>
            RESEND
          </SfuiTextRegular>
        )}
      </View>
    </StepLayout>
  );
}

const styles = StyleSheet.create({
  sent: { alignItems: 'center', marginTop: moderateScale(10) },
  sentText: { marginVertical: moderateScale(8) },
});
