/*
 * Draws the three date boxes in a row with the Continue button as footer. The values come from the
 * controller's state and each keystroke goes back through onChangePart, so the view keeps nothing
 * itself. It also passes up each input's handle, which the controller uses to move the focus.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import AppTextInput, { type TextInputHandle } from '../../../kit/AppTextInput';
import { colors } from '../../../kit/AppTheme';
import type { ReferralLinkParams } from '../../referralData';
import { ContinueButton, StepLayout } from '../StepParts';

export interface DateOfBirthState {
  listenerKey: string;
  dateArr: DateParts;
  referralData: ReferralLinkParams;
}

export type Part = 'first' | 'second' | 'third';
/**
 * A part may be absent, before any typing, or an empty string, after clearing; both count as
 * missing.
 */
export type DateParts = Partial<Record<Part, string>>;

/**
 * The order sets the layout and must match first = day, second = month, third = year in the
 * controller. The length of 2 matches its rule for jumping ahead.
 */
const FIELDS: Array<{ name: Part; placeholder: string; maxLength: number }> = [
  { name: 'first', placeholder: 'DD', maxLength: 2 },
  { name: 'second', placeholder: 'MM', maxLength: 2 },
  { name: 'third', placeholder: 'YYYY', maxLength: 4 },
];

export type DateOfBirthViewProps = DateOfBirthState & {
  setInput: (name: Part, input: TextInputHandle | null) => void;
  onChangePart: (name: Part, text: string) => void;
  onContinue: () => void;
};

export default function DateOfBirthView({
  listenerKey,
  dateArr,
  setInput,
  onChangePart,
  onContinue,
}: DateOfBirthViewProps) {
  // Read at each render. On a window 360 wide each box gets 120 - 20 = 100.
  const third = Dimensions.get('window').width / 3;
  return (
    <StepLayout
      title="What is your date of birth?"
      listenerKey={listenerKey}
      footer={<ContinueButton complete={(dateArr.third ?? '').length === 4} onPress={onContinue} />}
    >
      <View style={styles.row}>
        {FIELDS.map((f) => (
          <View key={f.name} style={[styles.cell, { width: third - 20 }]}>
            <AppTextInput
              testID={`dob-${f.name}`}
              placeholder={f.placeholder}
              placeholderColor={4}
              keyboardType="numeric"
              maxLength={f.maxLength}
              autoFocus={f.name === 'first'}
              fontSize={20}
              value={dateArr[f.name] ?? ''}
              textRef={(input) => setInput(f.name, input)}
              onChangeText={(text) => onChangePart(f.name, text)}
              style={styles.input}
            />
          </View>
        ))}
      </View>
    </StepLayout>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { borderBottomWidth: 1, borderBottomColor: colors.silver_two },
  input: { textAlign: 'center', paddingVertical: 8 },
});
