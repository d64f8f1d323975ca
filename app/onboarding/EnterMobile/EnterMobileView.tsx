/*
 * Draws the phone number step: a pressable country box beside a numeric field, a note, and the
 * Continue button. The typed text goes to the controller and comes back as `mobile`, so the field
 * shows only what the controller accepted. Whether the button counts as complete is worked out
 * here on each render from the country and the number together.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { CountryObject } from '../../core/reducers/authReducer';
import AppIcon from '../../kit/AppIcon';
import AppTextInput from '../../kit/AppTextInput';
import { colors } from '../../kit/AppTheme';
import HeaderBar from '../../kit/HeaderBar';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextRegular } from '../../kit/SfuiText';
import { countryBoxText, numberValidaion } from '../phone/phoneRules';
import { ContinueButton, StepLayout } from '../steps/StepParts';

export interface EnterMobileViewProps {
  listenerKey: string;
  mobile: string;
  /**
   * May be an empty object while no country is chosen, which is why its keys are counted below as
   * well as its presence.
   */
  countryObj: CountryObject;
  changePhoneNumber(text: string): void;
  clickingOnContinue(): void;
  setCountryCode(): void;
  navigateBack(): void;
}

export default function EnterMobileView(props: EnterMobileViewProps) {
  // An empty text means there is nothing to show: the box then displays '--' in another text
  // colour, and the accessibility label says "not chosen".
  const country = countryBoxText(props.countryObj);
  // The first test keeps `Object.keys` from throwing on null or undefined, and the second rejects
  // `{}`. So `{}` gives false, while an object with at least one field gives true. The button is
  // complete only if this holds and the number passes `numberValidaion` for that country.
  const chosen = !!props.countryObj && Object.keys(props.countryObj).length > 0;
  return (
    <StepLayout
      title="My number is"
      listenerKey={props.listenerKey}
      header={<HeaderBar onLeftIconClick={props.navigateBack} />}
      avoidKeyboard
      contentStyle={styles.content}
    >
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
    </StepLayout>
  );
}

/**
 * The country box and the phone box share one minimum height and are aligned at the bottom, so
 * their underlines meet on one level although the font sizes differ. `flex: 1` gives the phone box
 * the width the country text leaves over.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: moderateScale(30) },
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
