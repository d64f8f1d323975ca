/*
 * Runs the phone number step: it keeps the typed number, asks for a code to be sent to it, and
 * opens the code screen on success. The country comes from the store, while the number lives in
 * local state until Continue checks it and dispatches both. `componentDidUpdate` then follows the
 * request's status and shows loading, moves on, or reports the error.
 */
import React from 'react';
import { ActionTypes as T } from '../../core/ActionTypes';
import BaseScreen from '../../core/BaseScreen';
import type { RootState } from '../../core/reducers';
import type { CountryObject } from '../../core/reducers/authReducer';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import type { AppDispatch } from '../../core/types';
import { phoneNumberProblem, readsAsNumber } from '../phone/phoneRules';
import { FALLBACK_ERROR, hideLoading, showHeyAlert, showLoading, statusChange } from '../../core/requestStatus';
import EnterMobileView from './EnterMobileView';

/**
 * Both parts are text and stay separate; the calling code is not joined to the number here.
 */
export interface PhoneCodeRequest {
  tel_code: string;
  mobile: string;
}

export interface EnterMobileStateProps {
  countryObj: CountryObject;
  screen: RequestStatus;
}

export interface EnterMobileDispatchProps {
  sendOTPRequest(mobile: PhoneCodeRequest): void;
}

export type EnterMobileProps = EnterMobileStateProps & EnterMobileDispatchProps;

export interface EnterMobileState {
  listenerKey: string;
  mobile: string;
}

export class EnterMobile extends BaseScreen<EnterMobileProps, EnterMobileState> {
  state: EnterMobileState = { listenerKey: 'enter_Mobile', mobile: '' };

  componentDidUpdate(prev: EnterMobileProps): void {
    try {
      const key = this.state.listenerKey;
      const change = statusChange(prev.screen, this.props.screen);
      if (change === 'loading') {
        // Opens the layer only on the step into loading, not for further updates while the request
        // runs.
        if (!prev.screen?.showLoading) showLoading(key);
      } else if (change === 'success') {
        hideLoading(key);
        // The number travels as a navigation parameter because it is held only in this component's
        // state. The country is not passed along, as the next screen reads it from the store.
        this.props.navigation?.navigate('EnterOtp', { mobile: this.state.mobile });
      } else if (change === 'failure') {
        hideLoading(key);
        showHeyAlert(key, this.props.screen.error || FALLBACK_ERROR);
      }
    } catch (e) {
      console.log('enterMobile reaction', e);
    }
  }

  changePhoneNumber = (text: string): void => {
    // The whole new text is tested, not just the added character, so a paste is accepted or
    // refused as one piece.
    if (readsAsNumber(text)) this.setState({ mobile: text });
    else this.forceUpdate(); // the field always shows `mobile`: redraw it over the refused edit
  };

  clickingOnContinue = (): void => {
    try {
      const { mobile, listenerKey } = this.state;
      // A non-empty result is the message to show, and it stops the request. An empty one lets the
      // number through.
      const problem = phoneNumberProblem(mobile);
      if (problem) {
        showHeyAlert(listenerKey, problem);
        return;
      }
      // Turns the calling code into text whatever its stored type: 91 becomes '91', and a missing
      // value becomes ''.
      this.props.sendOTPRequest({ tel_code: String(this.props.countryObj?.tel_code ?? ''), mobile });
    } catch (e) {
      console.log('enterMobile continue', e);
    }
  };

  setCountryCode = (): void => {
    this.props.navigation?.navigate('CountryCode');
  };

  navigateBack = (): void => {
    this.props.navigation?.goBack();
  };

  render(): React.ReactNode {
    return (
      <EnterMobileView
        {...this.state}
        countryObj={this.props.countryObj}
        changePhoneNumber={this.changePhoneNumber}
        clickingOnContinue={this.clickingOnContinue}
        setCountryCode={this.setCountryCode}
        navigateBack={this.navigateBack}
      />
    );
  }
}

export function mapStateToProps(state: RootState): EnterMobileStateProps {
  // The country is read from the auth state, so a choice stored there reaches this screen as a new
  // prop without a navigation result.
  return { countryObj: state.auth.countryObj, screen: state.screens.sendOTP };
}

export function mapDispatchToProps(dispatch: AppDispatch): EnterMobileDispatchProps {
  return {
    sendOTPRequest: (mobile) => dispatch({ type: T.SEND_OTP_REQUEST, payload: { mobile } }),
  };
}
