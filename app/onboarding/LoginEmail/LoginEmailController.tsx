/*
 * Runs the e-mail log-in in two stages: first the address, then the four-character code sent to
 * it. Taps become Redux requests, and their answers come back as status props that
 * componentDidUpdate compares with the previous ones to drive the loading layer, the alerts and
 * the code field. A verified code passes the user, the push id and the referral data to
 * completeSignIn, which gets callbacks for registering the device and navigating. The referral
 * data is read once at mount; if it has not arrived by then, an empty object is used.
 */
import React from 'react';
import { ActionTypes as T } from '../../core/ActionTypes';
import { validateEmail } from '../../core/AppConfig';
import BaseScreen from '../../core/BaseScreen';
import { navigate } from '../../core/navigation/NavigationActions';
import type { AuthState } from '../../core/reducers/authReducer';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import type { AppDispatch } from '../../core/types';
import type { RootState } from '../../core/reducers';
import { permissions as devicePermissions, type PermissionService } from '../../platform/permissions';
import { readReferralData, type ReferralLinkParams } from '../referralData';
import { FALLBACK_ERROR, hideLoading, showHeyAlert, showLoading, statusChange } from '../../core/requestStatus';
import { completeSignIn } from '../signInCompletion';
import { PLATFORM, type SignInPlatform } from '../signInPlatform';
import LoginEmailView from './LoginEmailView';

/**
 * What the screen takes from the device, gathered so that tests can pass their own through the
 * deps prop.
 */
export interface LoginEmailDeps {
  permissions: PermissionService;
  readReferralData(): Promise<ReferralLinkParams>;
  platform: SignInPlatform;
}

export const defaultLoginEmailDeps: LoginEmailDeps = {
  permissions: devicePermissions,
  readReferralData: () => readReferralData(),
  platform: PLATFORM,
};

export interface LoginEmailStateProps {
  emailLoginScreen: RequestStatus;
  verifyEmailScreen: RequestStatus;
  auth: AuthState;
}

export interface LoginEmailDispatchProps {
  loginEmailRequest(object: { email: string }): void;
  verifyEmailRequest(object: { email: string; otp: string }): void;
  makeUpdateDeviceIdRequest(deviceId: string, token: string): void;
}

export type LoginEmailProps = LoginEmailStateProps & LoginEmailDispatchProps & { deps?: LoginEmailDeps };

export interface LoginEmailState {
  listenerKey: string;
  /**
   * Chooses what the LOGIN button does. A successful address request sets it to true, and nothing
   * in this class sets it back.
   */
  showOtpView: boolean;
  email: string;
  otp: string;
  referralData: ReferralLinkParams;
}

export class LoginEmail extends BaseScreen<LoginEmailProps, LoginEmailState> {
  state: LoginEmailState = { listenerKey: 'email_login_popup', showOtpView: false, email: '', otp: '', referralData: {} };

  /**
   * Field initialisers run after React's constructor has stored the props, so reading them here
   * works. The choice is made once: a later change of the deps prop has no effect.
   */
  private deps: LoginEmailDeps = this.props.deps ?? defaultLoginEmailDeps;

  componentDidMount(): void {
    // A failed read is logged and leaves referralData as {}, so it cannot hold up the log-in.
    this.deps.readReferralData().then(
      (referralData) => this.setState({ referralData }),
      (e) => console.log('loginEmail referralData', e),
    );
  }

  componentDidUpdate(prevProps: LoginEmailProps): void {
    // An exception that escaped from here would make React unmount the tree up to the nearest
    // error boundary, so it is logged instead.
    try {
      this.react(prevProps);
    } catch (e) {
      console.log('loginEmail reaction', e);
    }
  }

  updateState = (patch: Partial<Pick<LoginEmailState, 'email' | 'otp'>>): void => {
    // setState merges the patch, so typing a code leaves the address as it is. The cast is there
    // because the patch may hold just one of the two fields.
    this.setState(patch as Pick<LoginEmailState, 'email' | 'otp'>);
  };

  clickOnVerifyEmail = (): void => {
    const { listenerKey, showOtpView, email, otp } = this.state;
    if (showOtpView) {
      // The length is what is checked: '123' raises the alert, '4821' is sent together with the
      // address as it stands now.
      if (otp.length === 4) this.props.verifyEmailRequest({ email, otp });
      else showHeyAlert(listenerKey, 'Enter valid OTP');
      return;
    }
    if (email !== '' && validateEmail(email)) this.props.loginEmailRequest({ email });
    else showHeyAlert(listenerKey, 'Enter valid email id');
  };

  /**
   * Handles one change per update, loading first. A status that merely stays the same must give no
   * reaction, or every re-render would repeat the alert.
   */
  private react(prevProps: LoginEmailProps): void {
    const key = this.state.listenerKey;
    const code = statusChange(prevProps.emailLoginScreen, this.props.emailLoginScreen);
    const verify = statusChange(prevProps.verifyEmailScreen, this.props.verifyEmailScreen);
    if (code === 'loading' || verify === 'loading') {
      // If either request was already out, the layer is showing, so it is not asked for a second
      // time.
      if (!prevProps.emailLoginScreen?.showLoading && !prevProps.verifyEmailScreen?.showLoading) showLoading(key);
      return;
    }
    if (code === 'success') {
      this.setState({ showOtpView: true });
      hideLoading(key);
      return;
    }
    if (verify === 'success') {
      // Hidden before the hand-over, so the layer does not depend on how the sign-in ends; without
      // a token the user stays on this screen.
      hideLoading(key);
      this.onSignedIn();
      return;
    }
    // Picks the request that failed in this update. Testing for an error text alone could bring up
    // an old message of the other request.
    const failed = code === 'failure' ? this.props.emailLoginScreen : verify === 'failure' ? this.props.verifyEmailScreen : null;
    if (failed) {
      hideLoading(key);
      showHeyAlert(key, failed.error || FALLBACK_ERROR);
    }
  }

  private onSignedIn(): void {
    // An answer without a token leaves the signed-out record in place: the rule then finds no
    // steps and the user stays here, without a message.
    const user = this.props.auth.user;
    // Not awaited: the values are taken from props and state now, and navigation follows later
    // through the callbacks.
    void completeSignIn(
      { screen: 'LoginEmail', platform: this.deps.platform, user, pushId: this.props.auth.deviceID, referralData: this.state.referralData },
      {
        registerDevice: (id, token) => this.props.makeUpdateDeviceIdRequest(id, token),
        hasFineLocation: () => this.deps.permissions.hasFineLocation(),
        // Index 0 with a one-route list makes the target the whole stack, so there is no way back
        // to the log-in.
        resetTo: (route) => this.makeNavigationAction(0, [navigate(route, {})]),
        chooseStep: (u) => this.navigateUserAsPerCondition(u),
      },
    );
  }

  render(): React.ReactNode {
    return (
      <LoginEmailView
        listenerKey={this.state.listenerKey}
        showOtpView={this.state.showOtpView}
        email={this.state.email}
        otp={this.state.otp}
        updateState={this.updateState}
        clickOnVerifyEmail={this.clickOnVerifyEmail}
      />
    );
  }
}

export function mapStateToProps(state: RootState): LoginEmailStateProps {
  // The whole auth record is passed because the hand-over needs both the user and the push id from
  // it.
  return { emailLoginScreen: state.screens.emailLoginScreen, verifyEmailScreen: state.screens.verifyEmailScreen, auth: state.auth };
}

export function mapDispatchToProps(dispatch: AppDispatch): LoginEmailDispatchProps {
  return {
    loginEmailRequest: (object) => dispatch({ type: T.LOGIN_EMAIL_REQUEST, payload: { object } }),
    verifyEmailRequest: (object) => dispatch({ type: T.VERIFY_EMAIL_LOGIN_REQUEST, payload: { object } }),
    // The id is wrapped in an object of its own: 'push-9' with token 'tok' becomes { deviceId: {
    // device_id: 'push-9' }, token: 'tok' }.
    makeUpdateDeviceIdRequest: (deviceId, token) =>
      dispatch({ type: T.INITIATE_DEVICE_ID_REQUEST, payload: { deviceId: { device_id: deviceId }, token } }),
  };
}
