/*
 * Draws the bank details form from its props alone and holds no state of its own. The four typed
 * fields come from one table, while the country is picked from a modal list of radio rows. Every
 * edit or press calls a handler from the props, and the new value is seen once the owner passes it
 * back down. The picker and the alert modal sit beside the scroll view, so they do not scroll with
 * the form.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';
import AppTextInput from '../../kit/AppTextInput';
import { colors } from '../../kit/AppTheme';
import { GradientButton } from '../../kit/buttons';
import { AppModal } from '../../kit/modal';
import ModalLayer from '../../kit/modal/ModalLayer';
import { moderateScale } from '../../kit/Scaling';
import { SfuiTextMedium, SfuiTextRegular } from '../../kit/SfuiText';
import type { BankForm } from './bankFields';

/**
 * Extends BankForm so that the controller can spread its whole state into the view; a field added
 * to the form becomes a required prop here as well.
 */
export interface AddBankDetailState extends BankForm {
  /**
   * Must be the key under which the controller shows its loader and alerts, since AppModal below
   * listens on it.
   */
  listenerKey: string;
  /**
   * Shown in this order; each name is also its row's React key, so the names must be distinct.
   */
  bankCountryArr: readonly string[];
  showCountryModal: boolean;
}

export interface AddBankDetailViewProps extends AddBankDetailState {
  /**
   * The value is a string for every key, as all fields of BankForm are text.
   */
  updateField<K extends keyof BankForm>(key: K, value: string): void;
  openCountryModal(): void;
  hideCountryModal(): void;
  /**
   * Expected to close the picker as well as store the country: a row press calls nothing else.
   */
  getSelectedCountry(country: string): void;
  clickOnUpdateBtn(): void;
}

type TextField = {
  label: string;
  /**
   * The country is left out because it is chosen, not typed; listing it in FIELDS is a type error.
   */
  key: Exclude<keyof BankForm, 'bankCountry'>;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  /** Absent: the keyboard's own default. */
  autoCapitalize?: 'characters';
};

/**
 * The order here is the order on screen. Each key serves three times: as the React key, as the
 * prop read for the value and as the field named to updateField. Account Name, for example, shows
 * props.accountName and reports its edits under 'accountName'.
 */
const FIELDS: readonly TextField[] = [
  { label: 'Account Name', key: 'accountName', placeholder: 'Enter your account name as per bank', keyboardType: 'default' },
  // IBANs hold letters: a number pad could not type them.
  { label: 'Account IBAN', key: 'accountIBAN', placeholder: 'Enter your international bank account number', keyboardType: 'default', autoCapitalize: 'characters' },
  { label: 'Bank Name', key: 'bankName', placeholder: 'Enter name of your bank', keyboardType: 'default' },
  { label: 'Bank SWIFT code', key: 'swiftCode', placeholder: 'Enter SWIFT code of your bank', keyboardType: 'default', autoCapitalize: 'characters' },
];

/**
 * The inputs are controlled: typing calls updateField, and the text stays only if the owner
 * returns it as the value. Taps persist as "handled", so with the keyboard open the first tap on
 * Update reaches the button instead of only closing the keyboard. Autocorrect is off for all four
 * fields, as it could alter names and codes.
 */
export default function AddBankDetailView(props: AddBankDetailViewProps) {
  // An empty bankCountry shows "Select Country" in text colour 6, a chosen one its name in colour
  // 2, and the accessibility label carries the same words. The caption above the box opens the
  // picker too, but is not accessible, so screen readers meet one control rather than two. In the
  // list, the row equal to bankCountry is the checked radio; with '' none is.
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {FIELDS.map((f) => (
          <View key={f.key} style={styles.field}>
            <SfuiTextMedium color={6} fontSize={14}>
              {f.label}
            </SfuiTextMedium>
            <View style={styles.underline}>
              <AppTextInput
                accessibilityLabel={f.label}
                placeholder={f.placeholder}
                placeholderColor={colors.warm_grey}
                // At 15 the IBAN's placeholder is wider than a 360-pixel window and was cut.
                fontSize={13}
                keyboardType={f.keyboardType}
                autoCapitalize={f.autoCapitalize}
                autoCorrect={false}
                value={props[f.key]}
                onChangeText={(text) => props.updateField(f.key, text)}
                style={styles.input}
              />
            </View>
          </View>
        ))}
        <View style={styles.field}>
          <TouchableOpacity onPress={props.openCountryModal} accessible={false}>
            <SfuiTextMedium color={6} fontSize={14}>
              Bank Country
            </SfuiTextMedium>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Bank Country: ${props.bankCountry || 'Select Country'}`}
            onPress={props.openCountryModal}
            style={styles.countryBox}
          >
            <SfuiTextRegular color={props.bankCountry ? 2 : 6} fontSize={15}>
              {props.bankCountry || 'Select Country'}
            </SfuiTextRegular>
          </TouchableOpacity>
        </View>
        <View style={styles.button}>
          <GradientButton text="Update" onPress={props.clickOnUpdateBtn} />
        </View>
      </ScrollView>
      <ModalLayer
        visible={props.showCountryModal}
        label="Bank Country"
        backdropOpacity={0.5}
        animationInTiming={300}
        animationOutTiming={300}
        useNativeDriver={false}
        onBackdropPress={props.hideCountryModal}
      >
        <View style={styles.panel} role="radiogroup" aria-label="Bank Country">
          {props.bankCountryArr.map((country) => (
            <TouchableOpacity
              key={country}
              accessibilityRole="radio"
              accessibilityState={{ checked: country === props.bankCountry }}
              onPress={() => props.getSelectedCountry(country)}
            >
              <SfuiTextRegular color={2} fontSize={16} style={styles.countryRow}>
                {country}
              </SfuiTextRegular>
              <View style={styles.divider} />
            </TouchableOpacity>
          ))}
        </View>
      </ModalLayer>
      <AppModal listenerKey={props.listenerKey} />
    </View>
  );
}

/**
 * The scaled sizes are computed once, when the module loads. Fields and the country box have a
 * minimum height rather than a fixed one, so larger text can stretch them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { padding: moderateScale(20), paddingBottom: moderateScale(40) },
  field: { marginBottom: moderateScale(22) },
  underline: { borderBottomWidth: 1, borderBottomColor: colors.silver_two, minHeight: moderateScale(40), justifyContent: 'center' },
  input: { minHeight: moderateScale(38), paddingVertical: 6 },
  countryBox: {
    marginTop: moderateScale(10),
    borderWidth: 1,
    borderColor: colors.silver_two,
    borderRadius: 4,
    minHeight: moderateScale(42),
    paddingHorizontal: moderateScale(12),
    justifyContent: 'center',
  },
  button: { marginTop: moderateScale(10) },
  panel: { alignSelf: 'center', backgroundColor: colors.white, width: '80%', borderRadius: 6, paddingVertical: moderateScale(6) },
  countryRow: { paddingVertical: moderateScale(14), paddingHorizontal: moderateScale(18) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.silver_two },
});
