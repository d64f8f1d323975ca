import React from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { keyboardBehavior } from '../../core/keyboardBehavior';
import type { CountryObject } from '../../core/reducers/authReducer';
import AppIcon from '../../kit/AppIcon';
import AppTextInput from '../../kit/AppTextInput';
import { colors } from '../../kit/AppTheme';
import HeaderBar from '../../kit/HeaderBar';
import { AppModal } from '../../kit/modal';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextRegular } from '../../kit/SfuiText';
import { countryBoxText, numberValidaion } from '../phone/phoneRules';
import { ContinueButton, HeartBackground, StepTitle } from '../steps/StepParts';

export interface EnterMobileViewProps {
  listenerKey: string;
  mobile: string;
  countryObj: CountryObject;
  changePhoneNumber(text: string): void;
  clickingOnContinue(): void;
  setCountryCode(): void;
  navigateBack(): void;
}

export default function EnterMobileView(props: EnterMobileViewProps) {
  const country = countryBoxText(props.countryObj);
  const chosen = !!props.countryObj && Object.keys(props.countryObj).length > 0;
  return (
    <View style={styles.screen}>
      <HeartBackground />
      <HeaderBar onLeftIconClick={props.navigateBack} />
      <KeyboardAvoidingView style={styles.fill} behavior={keyboardBehavior}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <StepTitle text="My number is" />
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Country code ${country || 'not chosen'}`}
              onPress={props.setCountryCode}
              style={styles.countryBox}
            >
              <SfuiTextRegular fontSize={19} color={country ? 2 : 6} numberOfLines={1} style={styles.countryText}>
                {country || '--'}
              </SfuiTextRegular>
              <AppIcon name="arrow-down" size={moderateScale(14)} color={colors.warm_grey} />
            </Pressable>
            <View style={styles.phoneBox}>
              <AppTextInput
                accessibilityLabel="Phone number"
                placeholder="Phone number"
                keyboardType="numeric"
                fontSize={20}
                maxLength={10}
                value={props.mobile}
                onChangeText={props.changePhoneNumber}
                style={styles.phoneInput}
              />
            </View>
          </View>
          <SfuiTextRegular fontSize={12} color={4} style={styles.note}>
            When you tap "Continue", we will send a verification code. The verified phone number can be used to log in.
          </SfuiTextRegular>
          <View style={styles.button}>
            <ContinueButton
              complete={chosen && numberValidaion(props.countryObj, props.mobile)}
              onPress={props.clickingOnContinue}
            />
          </View>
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
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  countryBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: moderateScale(44),
    borderBottomWidth: 1,
    borderBottomColor: colors.silver_two,
    marginRight: moderateScale(12),
    paddingRight: moderateScale(4),
  },
  countryText: { marginRight: moderateScale(6) },
  phoneBox: { flex: 1, minHeight: moderateScale(44), borderBottomWidth: 1, borderBottomColor: colors.silver_two, justifyContent: 'flex-end' },
  phoneInput: { paddingVertical: moderateScale(6) },
  note: { marginTop: moderateScale(18), lineHeight: moderateScale(17) },
  button: { marginTop: moderateScale(30) },
});
