import React from 'react';
import { Keyboard, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { ActionTypes } from '../../../core/ActionTypes';
import { keyboardBehavior } from '../../../core/keyboardBehavior';
import type { RootState } from '../../../core/reducers';
import type { RequestStatus } from '../../../core/reducers/screensReducer';
import AppTextInput, { type TextInputHandle } from '../../../kit/AppTextInput';
import { colors } from '../../../kit/AppTheme';
import { moderateScale } from '../../../kit/Scaling';
import { SfuiTextRegular } from '../../../kit/SfuiText';
import { isEmpty } from '../InputValidators';
import { ContinueButton, StepLayout } from '../StepParts';
import { editTypeOf, StepController, type BackRule, type StepBaseProps } from '../StepController';
import { logoutUser, reactToStatus, tokenOf } from '../stepFrame';
import type { AppDispatch } from '../../../core/types';

export interface NameRecord {
  first_name: string;
  last_name: string;
}

/** Only the first character changes; every other one, spaces included, stays as typed. */
export function capitalizeFirst(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

const acceptable = (name: string) => name.length >= 3 && !isEmpty(name);

interface Props extends StepBaseProps {
  screen: RequestStatus;
  saveUserNameRequest: (name: NameRecord, token: string | undefined) => void;
  makeLogoutUserRequest: () => void;
}

type Field = 'first_nm' | 'last_nm';

interface State {
  listenerKey: string;
  first_nm: string;
  last_nm: string;
  type: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export class NameController extends StepController<Props, State> {
  private inputs: Partial<Record<Field, TextInputHandle | null>> = {};

  constructor(props: Props) {
    super(props);
    this.state = {
      listenerKey: 'userName',
      first_nm: text(props.user?.first_name),
      last_nm: text(props.user?.last_name),
      type: editTypeOf(props.navigation),
    };
  }

  protected backRule(): BackRule {
    return this.state.type === 'name' ? 'back' : 'logout';
  }

  componentDidUpdate(prev: Props): void {
    reactToStatus(this.state.listenerKey, prev.screen, this.props.screen, () => {
      if (this.state.type === 'name') this.props.navigation.goBack();
      else this.navigateUserAsPerCondition(this.props.user);
    });
  }

  setInputRef = (name: Field, input: TextInputHandle | null) => {
    this.inputs[name] = input;
  };

  focusNextField = (name: Field) => {
    this.inputs[name]?.focus();
  };

  changeName = (name: Field, value: string) => {
    this.setState({ [name]: value } as Pick<State, Field>);
  };

  clickingOnContinue = () => {
    try {
      const { first_nm, last_nm } = this.state;
      if (!acceptable(first_nm) || !acceptable(last_nm)) return;
      this.props.saveUserNameRequest(
        { first_name: capitalizeFirst(first_nm), last_name: capitalizeFirst(last_nm) },
        tokenOf(this.props.user),
      );
    } catch (e) {
      console.log('3', e);
    }
  };

  render() {
    return (
      <NameView
        {...this.state}
        setInputRef={this.setInputRef}
        focusNextField={this.focusNextField}
        changeName={this.changeName}
        clickingOnContinue={this.clickingOnContinue}
      />
    );
  }
}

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

export function NameView(
  props: State & {
    setInputRef: (name: Field, input: TextInputHandle | null) => void;
    focusNextField: (name: Field) => void;
    changeName: (name: Field, value: string) => void;
    clickingOnContinue: () => void;
  },
) {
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  underline: {
    borderBottomWidth: 1,
    borderBottomColor: colors.silver_two,
    marginBottom: moderateScale(20),
    paddingVertical: moderateScale(6),
  },
});

export const mapStateToProps = (state: RootState) => ({ screen: state.screens.nameScreen, user: state.auth.user });
export const mapDispatchToProps = (dispatch: AppDispatch) => ({
  saveUserNameRequest: (name: NameRecord, token: string | undefined) =>
    dispatch({ type: ActionTypes.SAVE_NAME_REQUEST, payload: { name, token } }),
  makeLogoutUserRequest: () => dispatch(logoutUser()),
});

