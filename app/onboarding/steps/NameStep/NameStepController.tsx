/*
 * Collects a first and a last name and saves them. The fields start from the user record and then
 * live in component state; Continue checks both, capitalises them and dispatches the request. When
 * the store reports success, the step goes back if it was opened to edit the name and otherwise
 * moves on according to the updated user.
 */
import React from 'react';
import { ActionTypes } from '../../../core/ActionTypes';
import type { RootState } from '../../../core/reducers';
import type { RequestStatus } from '../../../core/reducers/screensReducer';
import { type TextInputHandle } from '../../../kit/AppTextInput';
import { isEmpty } from '../InputValidators';
import { editTypeOf, StepController, type BackRule, type StepBaseProps } from '../StepController';
import { reactToStatus } from '../../../core/requestStatus';
import { logoutUser, tokenOf } from '../stepFrame';
import type { AppDispatch } from '../../../core/types';
import NameView, { type Field, type NameState } from './NameStepView';

export interface NameRecord {
  first_name: string;
  last_name: string;
}

/** Only the first character changes; every other one, spaces included, stays as typed. */
export function capitalizeFirst(text: string): string {
  // 'van der berg' becomes 'Van der berg', and an empty text is returned as it is.
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * Both tests are needed: 'Li' fails on length, while three spaces have the length but count as
 * empty.
 */
const acceptable = (name: string) => name.length >= 3 && !isEmpty(name);

interface Props extends StepBaseProps {
  screen: RequestStatus;
  saveUserNameRequest: (name: NameRecord, token: string | undefined) => void;
  makeLogoutUserRequest: () => void;
}

/**
 * Turns a missing or non-text value into '', so the inputs stay controlled and `.length` can be
 * read.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

export class NameController extends StepController<Props, NameState> {
  /**
   * Input handles sit outside the state because storing one must not cause a render.
   */
  private inputs: Partial<Record<Field, TextInputHandle | null>> = {};

  constructor(props: Props) {
    super(props);
    // The user's names are read only here, so a later change of the user record does not overwrite
    // what is being typed.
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
      // The mode was fixed when the step was constructed, so the answer to a save cannot change
      // which way it leaves.
      if (this.state.type === 'name') this.props.navigation.goBack();
      else this.navigateUserAsPerCondition(this.props.user);
    });
  }

  setInputRef = (name: Field, input: TextInputHandle | null) => {
    this.inputs[name] = input;
  };

  focusNextField = (name: Field) => {
    // A field whose input is not mounted has no handle, and the call then does nothing.
    this.inputs[name]?.focus();
  };

  changeName = (name: Field, value: string) => {
    // The field name doubles as the state key. The cast is needed because TypeScript widens a
    // computed key of a union type and would not accept the object.
    this.setState({ [name]: value } as Pick<NameState, Field>);
  };

  clickingOnContinue = () => {
    try {
      const { first_nm, last_nm } = this.state;
      // Returns without a message; the button's look is the only hint that the names are
      // incomplete.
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

export const mapStateToProps = (state: RootState) => ({ screen: state.screens.nameScreen, user: state.auth.user });
export const mapDispatchToProps = (dispatch: AppDispatch) => ({
  saveUserNameRequest: (name: NameRecord, token: string | undefined) =>
    dispatch({ type: ActionTypes.SAVE_NAME_REQUEST, payload: { name, token } }),
  makeLogoutUserRequest: () => dispatch(logoutUser()),
});
