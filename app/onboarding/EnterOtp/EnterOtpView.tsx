/*
 * Draws the phone code step from the controller's state: the number being verified, a countdown or
 * a RESEND button, the code boxes and Continue. The view keeps no clock; each tick arrives as a
 * new `timer` prop and redraws the text. Edits and presses go back through the callbacks, and
 * `complete` is worked out by the controller.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { CountryObject } from '../../core/reducers/authReducer';
import type { TextInputHandle } from '../../kit/AppTextInput';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextRegular } from '../../kit/SfuiText';
import CodeBoxes, { type CodeBox, type CodeTexts } from '../phone/CodeBoxes';
import { countdownText } from '../phone/countdown';
import { ContinueButton, StepLayout } from '../steps/StepParts';

export interface EnterOtpViewProps {
  listenerKey: string;
  mobile: string;
  otpArr: CodeTexts;
  timer: number;
  /**
   * Computed from `otpArr` on each controller render, so deleting a character makes it false
   * again.
   */
  complete: boolean;
  countryObj: CountryObject;
  setInput(box: CodeBox, input: TextInputHandle | null): void;
  getTextinputFocus(box: CodeBox, next: CodeBox, text: string): void;
  clickingOnContinue(): void;
  clickOnRecentOtp(): void;
}

/**
 * The countdown and RESEND take the same place and exclude each other: at 12 the label reads
 * "Resend possible in 12 seconds", and at 0 the pressable appears. `hitSlop` widens its touch area
 * beyond the small text. The number line puts the calling code before the number, so 91 and
 * 5550100 show as "91 5550100".
 */
export default function EnterOtpView(props: EnterOtpViewProps) {
  return (
    <StepLayout
      title="My code is"
      listenerKey={props.listenerKey}
      avoidKeyboard
      contentStyle={styles.content}
    >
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
    </StepLayout>
  );
}

/**
 * `number` takes the free width of the row, which keeps the countdown or RESEND at the right edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: moderateScale(30) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { flex: 1, marginRight: moderateScale(10) },
});
