/*
 * Draws the form of the e-mail log-in: an address field, a code field that appears in the second
 * stage, and one LOGIN button for both stages. The fields are controlled, so what they show is
 * what the parent holds, and each edit goes up through updateState. Checking the input and
 * choosing the request are left to clickOnVerifyEmail.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { colors, globalStyle } from '../../kit/AppTheme';
import { AppButton } from '../../kit/buttons';
import { AppModal } from '../../kit/modal';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextMedium } from '../../kit/SfuiText';
import { EMAIL_FIELD_PROPS } from '../emailFieldProps';

export interface LoginEmailViewProps {
  listenerKey: string;
  showOtpView: boolean;
  email: string;
  otp: string;
  /**
   * The patch names just the field that was edited; the parent merges it into its state.
   */
  updateState(patch: { email?: string; otp?: string }): void;
  clickOnVerifyEmail(): void;
}

/**
 * The address field stays mounted and editable in the code stage. Its shared props are spread
 * before autoCapitalize, so the explicit value wins should both set it. The maxLength of 4 agrees
 * with the length the controller demands; changing one without the other would make valid codes
 * impossible to type or to send.
 */
export default function LoginEmailView(props: LoginEmailViewProps) {
  return (
    <View style={[globalStyle.safeArea, styles.root]}>
      <SfuiTextMedium color={2} fontSize={40}>
        EMAIL
      </SfuiTextMedium>
      <SfuiTextMedium color={3} fontSize={15} style={{ marginTop: moderateScale(40) }}>
        ENTER VALID EMAIL ID
      </SfuiTextMedium>
      <TextInput
        style={styles.field}
        {...EMAIL_FIELD_PROPS}
        autoCapitalize="none"
        placeholder="name@example.com"
        accessibilityLabel="Email ID"
        value={props.email}
        onChangeText={(email) => props.updateState({ email })}
      />
      {props.showOtpView ? (
        <>
          <SfuiTextMedium color={3} fontSize={15} style={{ marginTop: 20 }}>
            ENTER OTP RECEIVED ON EMAIL
          </SfuiTextMedium>
          <TextInput
            style={styles.field}
            keyboardType="numeric"
            maxLength={4}
            accessibilityLabel="OTP received on email"
            value={props.otp}
            onChangeText={(otp) => props.updateState({ otp })}
            testID="email-otp"
          />
        </>
      ) : null}
      <View style={{ marginTop: moderateScale(70) }}>
        <AppButton text="LOGIN" textColor={1} backColor={colors.lightish_red} hasElevation={false} onPress={props.clickOnVerifyEmail} />
      </View>
      <AppModal listenerKey={props.listenerKey} />
    </View>
  );
}

/**
 * The scaled sizes are worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  root: { flex: 1, padding: moderateScale(20) },
  field: {
    height: moderateScale(45),
    borderBottomWidth: 1,
    borderBottomColor: colors.greyish_brown,
    fontSize: moderateScale(16),
  },
});
