/*
 * Runs the e-mail code step: it holds the typed characters, sends them with the address for
 * checking, and reacts to the answer. Each edit goes through `CodeBoxFocus` into state, and
 * Continue joins the boxes into one code and dispatches the request. The outcome returns as the
 * `screen` status prop, where `componentDidUpdate` compares it with the previous one to open or
 * close the loading layer, show an alert, or reset navigation to the main area.
 */
import React from 'react';
import { ActionTypes as T } from '../../core/ActionTypes';
import BaseScreen from '../../core/BaseScreen';
import { navigate } from '../../core/navigation/NavigationActions';
import type { NavigationHandle } from '../../core/navigation/navigationHandle';
import type { RootState } from '../../core/reducers';
import type { AuthState } from '../../core/reducers/authReducer';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import type { AppDispatch } from '../../core/types';
import { modalHandler } from '../../kit/modal';
import { CodeBoxFocus, codeComplete, codeOf, type CodeBox, type CodeTexts } from '../phone/CodeBoxes';
import { FALLBACK_ERROR, hideLoading, showHeyAlert, signedInUser, statusChange } from '../../core/requestStatus';
import EmailCodeView from './EmailCodeView';

export interface EmailCodeRecord {
  email: string;
  otp: string;
}

export interface EmailCodeStateProps {
  auth: AuthState;
  screen: RequestStatus;
}

export interface EmailCodeDispatchProps {
  verifyEmailRequest(record: EmailCodeRecord, token: string | undefined): void;
}

export type EmailCodeProps = EmailCodeStateProps & EmailCodeDispatchProps;

export interface EmailCodeState {
  listenerKey: string;
  email: string;
  otpArr: CodeTexts;
  /** A character has been typed into the last box at least once. */
  lastBoxTouched: boolean;
}

/**
 * Accepts only strings, so an absent or non-text parameter becomes '' and the state's `email` is a
 * string in every case.
 */
const paramText = (v: unknown) => (typeof v === 'string' ? v : '');

export class EmailCode extends BaseScreen<EmailCodeProps, EmailCodeState, 'EmailCode'> {
  /**
   * Must stay declared above `setInput`, because class fields are initialised in order and that
   * one reads it.
   */
  private codeFocus = new CodeBoxFocus();

  constructor(props: EmailCodeProps & { navigation?: NavigationHandle<'EmailCode'> }) {
    super(props);
    this.state = {
      listenerKey: 'emailCode',
      email: paramText(props.navigation?.state?.params?.email),
      otpArr: {},
      lastBoxTouched: false,
    };
  }

  componentDidUpdate(prev: EmailCodeProps): void {
    try {
      const key = this.state.listenerKey;
      const verify = statusChange(prev.screen, this.props.screen);
      if (verify === 'loading') {
        // Opened through `modalHandler` directly so that it can be marked dismissable. The guard
        // avoids opening it again if the previous props were already loading.
        if (!prev.screen?.showLoading) modalHandler.showModal(key, { type: 'loading', modal: { isDismissable: true } });
        return;
      }
      if (verify === 'success') {
        // Close the loading layer first, since an alert may follow under the same listener key.
        hideLoading(key);
        // A plain navigation to "Discover" is refused from the root stack; "MainNav" opens on that tab.
        if (signedInUser(this.props.auth)) this.makeNavigationAction(0, [navigate('MainNav', {})]);
        else showHeyAlert(key, this.props.screen.msg || FALLBACK_ERROR);
      } else if (verify === 'failure') {
        hideLoading(key);
        showHeyAlert(key, this.props.screen.error || FALLBACK_ERROR);
      }
    } catch (e) {
      console.log('emailCode reaction', e);
    }
  }

  setInput = this.codeFocus.setInput;

  getTextinputFocus = (box: CodeBox, next: CodeBox, text: string): void => {
    try {
      // `stored` runs as the setState callback, so it fires after the new text is in state. The
      // updater form merges into the latest boxes, so quick edits do not overwrite one another.
      // Typing '4' in the last box gives `{ fourth: '4' }` and sets the flag; deleting it gives `{
      // fourth: '' }` and the flag stays true.
      this.codeFocus.edit(box, next, text, (stored) =>
        this.setState(
          (s) => ({
            otpArr: { ...s.otpArr, [box]: text },
            lastBoxTouched: s.lastBoxTouched || (box === 'fourth' && text.length > 0),
          }),
          stored,
        ),
      );
    } catch (e) {
      console.log('emailCode focus', e);
    }
  };

  onVerifyOtpClick = (): void => {
    try {
      const { otpArr, email, listenerKey } = this.state;
      // Being touched is not being complete: the active button can be pressed with boxes still
      // empty, so the full check belongs here, before any request.
      if (!codeComplete(otpArr)) {
        modalHandler.showModal(listenerKey, {
          type: 'alert',
          alert: { title: 'Please!', message: 'Enter OTP send on your mobile number', buttons: [{ title: 'Ok' }] },
        });
        return;
      }
      const token = this.props.auth?.user?.token;
      // The token is passed only when it is a string; any other value goes out as undefined.
      this.props.verifyEmailRequest({ email, otp: codeOf(otpArr) }, typeof token === 'string' ? token : undefined);
    } catch (e) {
      console.log('emailCode verify', e);
    }
  };

  navigateBack = (): void => {
    this.props.navigation?.goBack();
  };

  render(): React.ReactNode {
    return (
      <EmailCodeView
        {...this.state}
        setInput={this.setInput}
        getTextinputFocus={this.getTextinputFocus}
        onVerifyOtpClick={this.onVerifyOtpClick}
      />
    );
  }
}

export function mapStateToProps(state: RootState): EmailCodeStateProps {
  return { auth: state.auth, screen: state.screens.emailOTPScreen.verify };
}

export function mapDispatchToProps(dispatch: AppDispatch): EmailCodeDispatchProps {
  return {
    verifyEmailRequest: (verifyEmail, token) => dispatch({ type: T.VERIFY_EMAIL_REQUEST, payload: { verifyEmail, token } }),
  };
}
