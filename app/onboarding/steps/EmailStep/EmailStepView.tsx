import React from 'react';
import { StyleSheet, View } from 'react-native';
import AppTextInput from '../../../kit/AppTextInput';
import { colors } from '../../../kit/AppTheme';
import { moderateScale } from '../../../kit/Scaling';
import { EMAIL_FIELD_PROPS } from '../../emailFieldProps';
import { validateEmail } from '../InputValidators';
import { ContinueButton, StepLayout } from '../StepParts';

export interface EmailState {
  listenerKey: string;
  email: string;
}

export type EmailViewProps = EmailState & { onChangeEmail: (email: string) => void; onContinue: () => void };

export default function EmailView({
  listenerKey,
  email,
  onChangeEmail,
  onContinue,
}: EmailViewProps) {
  return (
    <StepLayout
      title="Enter email"
      listenerKey={listenerKey}
      footer={<ContinueButton complete={validateEmail(email)} onPress={onContinue} />}
    >
      <View style={styles.underline}>
        <AppTextInput
          testID="email-input"
          placeholder="Your email is"
          placeholderColor={colors.silver_two}
          {...EMAIL_FIELD_PROPS}
          fontSize={20}
          autoCapitalize="none"
          value={email}
          onChangeText={onChangeEmail}
        />
      </View>
    </StepLayout>
  );
}

const styles = StyleSheet.create({
  underline: { borderBottomWidth: 1, borderBottomColor: colors.silver_two, paddingVertical: moderateScale(6) },
});
