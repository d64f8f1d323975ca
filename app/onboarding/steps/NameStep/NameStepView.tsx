/*
 * Draws the two name inputs and the button that submits them. The texts come in as props and each
 * keystroke goes back up through `changeName`. The return key leads from the first name to the
 * last name by way of the handles registered with `setInputRef`, and on the last name it closes
 * the keyboard. The layout is wrapped so that it can give way to the keyboard.
 */
import React from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { keyboardBehavior } from '../../../core/keyboardBehavior';
import AppTextInput, { type TextInputHandle } from '../../../kit/AppTextInput';
import { colors } from '../../../kit/AppTheme';
import { moderateScale } from '../../../kit/Scaling';
import { SfuiTextRegular } from '../../../kit/SfuiText';
import { ContinueButton, StepLayout } from '../StepParts';

/**
 * These strings are the state keys as well as the keys of the input handles, so renaming one means
 * renaming the matching field in `NameState`.
 */
export type Field = 'first_nm' | 'last_nm';

export interface NameState {
  listenerKey: string;
  first_nm: string;
  last_nm: string;
  /**
   * The value 'name' marks edit mode and turns the button text from "Continue" into "Update".
   */
  type: string;
}

/**
 * The fragment adds no wrapper view, so the label and the underlined field are laid out directly
 * by the parent.
 */
function Labelled({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <>
      <SfuiTextRegular fontSize={15} color={6}>
        {label}
      </SfuiTextRegular>
      <View style={styles.underline}>{children}</View>
    </>
  );
}

export default function NameView(
  props: NameState & {
    /**
     * The handle may be null, which is how an input that goes away is cleared.
     */
    setInputRef: (name: Field, input: TextInputHandle | null) => void;
    /**
     * The first input uses `submitBehavior="submit"`, which keeps it from losing focus on return,
     * so the keyboard can stay up while the focus moves on.
     */
    focusNextField: (name: Field) => void;
    changeName: (name: Field, value: string) => void;
    clickingOnContinue: () => void;
  },
) {
  // Only the length is tested here, and it must agree with the controller's minimum of three. The
  // controller also turns down blank names, so `complete` governs the button's look and not
  // whether the names are accepted.
  const complete = props.first_nm.length > 2 && props.last_nm.length > 2;
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={keyboardBehavior}>
      <StepLayout
        title="What's your name?"
        listenerKey={props.listenerKey}
        footer={
          <ContinueButton
            complete={complete}
            text={props.type === 'name' ? 'Update' : 'Continue'}
            onPress={props.clickingOnContinue}
          />
        }
      >
        <Labelled label="First Name">
          <AppTextInput
            testID="first-name"
            accessibilityLabel="First Name"
            fontSize={20}
            autoCapitalize="sentences"
            value={props.first_nm}
            returnKeyType="next"
            submitBehavior="submit"
            textRef={(input) => props.setInputRef('first_nm', input)}
            onChangeText={(v) => props.changeName('first_nm', v)}
            onSubmitEditing={() => props.focusNextField('last_nm')}
          />
        </Labelled>
        <Labelled label="Last Name">
          <AppTextInput
            testID="last-name"
            accessibilityLabel="Last Name"
            fontSize={20}
            autoCapitalize="sentences"
            value={props.last_nm}
            returnKeyType="done"
            textRef={(input) => props.setInputRef('last_nm', input)}
            onChangeText={(v) => props.changeName('last_nm', v)}
            onSubmitEditing={() => Keyboard.dismiss()}
          />
        </Labelled>
        <SfuiTextRegular fontSize={12} color={4}>
          To protect your privacy, we only show initials for Women and First Name for Men
        </SfuiTextRegular>
      </StepLayout>
    </KeyboardAvoidingView>
  );
}

/**
 * `fill` gives the keyboard wrapper the full height; without it the wrapper would shrink to its
 * content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  underline: {
    borderBottomWidth: 1,
    borderBottomColor: colors.silver_two,
    marginBottom: moderateScale(20),
    paddingVertical: moderateScale(6),
  },
});
