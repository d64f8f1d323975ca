import React from 'react';
import { StyleSheet, View } from 'react-native';
import AppTextInput, { type TextInputHandle } from '../../kit/AppTextInput';
import { colors } from '../../kit/AppTheme';
import { moderateScale } from '../../kit/Scaling';

export type CodeBox = 'first' | 'second' | 'third' | 'fourth';
export type CodeTexts = Partial<Record<CodeBox, string>>;

export const CODE_BOXES: readonly CodeBox[] = ['first', 'second', 'third', 'fourth'];
/** Each box with the box the focus moves on to; the last one keeps it. */
export const NEXT_BOX: Readonly<Record<CodeBox, CodeBox>> = { first: 'second', second: 'third', third: 'fourth', fourth: 'fourth' };
const PREVIOUS_BOX: Readonly<Record<CodeBox, CodeBox | null>> = { first: null, second: 'first', third: 'second', fourth: 'third' };

/** Every box holds exactly one character. */
export function codeComplete(texts: CodeTexts): boolean {
  return CODE_BOXES.every((b) => (texts[b] ?? '').length === 1);
}

/** The code as typed, in box order. */
export function codeOf(texts: CodeTexts): string {
  return CODE_BOXES.map((b) => texts[b] ?? '').join('');
}

/**
 * The focus rule of the code boxes: one character moves on at once, an emptied box moves back
 * one (never before the first). Returns the box to focus, if any.
 */
export function focusAfterEdit(box: CodeBox, next: CodeBox, text: string): CodeBox | null {
  if (text.length === 1) return next;
  if (text === '') return PREVIOUS_BOX[box];
  return null;
}

/**
 * The inputs of one screen's code boxes, focused by `focusAfterEdit`: on to the next box at once
 * after a typed character, back to the previous one only once `store` has kept the emptied box.
 */
export class CodeBoxFocus {
  private inputs: Partial<Record<CodeBox, TextInputHandle | null>> = {};

  setInput = (box: CodeBox, input: TextInputHandle | null): void => {
    this.inputs[box] = input;
  };

  edit(box: CodeBox, next: CodeBox, text: string, store: (stored: () => void) => void): void {
    const focus = focusAfterEdit(box, next, text);
    if (text.length === 1 && focus) this.inputs[focus]?.focus();
    store(() => {
      if (text === '' && focus) this.inputs[focus]?.focus();
    });
  }
}

interface Props {
  texts: CodeTexts;
  onChange(box: CodeBox, next: CodeBox, text: string): void;
  setInput(box: CodeBox, input: TextInputHandle | null): void;
}

/** Four one-character boxes, each a quarter of the row less a small gap, with a line below. */
export default function CodeBoxes({ texts, onChange, setInput }: Props) {
  return (
    <View style={styles.row}>
      {CODE_BOXES.map((box, i) => (
        <View key={box} style={styles.box} testID={`code-box-${i + 1}`}>
          <AppTextInput
            accessibilityLabel={`Code character ${i + 1} of 4`}
            keyboardType="numeric"
            maxLength={1}
            fontSize={20}
            style={styles.input}
            value={texts[box] ?? ''}
            textRef={(input) => setInput(box, input)}
            onChangeText={(text) => onChange(box, NEXT_BOX[box], text)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: moderateScale(20), marginHorizontal: -moderateScale(2.5) },
  box: { flex: 1, marginHorizontal: moderateScale(2.5), height: moderateScale(50), borderBottomWidth: 1, borderBottomColor: colors.silver_two },
  input: { textAlign: 'center', height: '100%' },
});
