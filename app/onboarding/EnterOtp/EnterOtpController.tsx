/*
 * Runs the phone code step: it collects the code, sends it for checking, and offers a resend after
 * a countdown. Two independent requests, verify and resend, report through separate status props,
 * and `react` turns their changes into loading, alerts, a restarted countdown or the sign-in
 * completion. The countdown starts on mount and is cleared on unmount, with `tick` guarding
 * against a second interval. After a successful check, `completeSignIn` gets the user plus
 * callbacks for device registration, permission lookup and navigation.
 */
import React from 'react';
import { ActionTypes as T } from '../../core/ActionTypes';
import BaseScreen from '../../core/BaseScreen';
import { navigate } from '../../core/navigation/NavigationActions';
import type { NavigationHandle } from '../../core/navigation/navigationHandle';
import type { RootState } from '../../core/reducers';
import type { AuthState, CountryObject } from '../../core/reducers/authReducer';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import type { AppDispatch } from '../../core/types';
import { permissions as devicePermissions, type PermissionService } from '../../platform/permissions';
import { CodeBoxFocus, codeComplete, codeOf, type CodeBox, type CodeTexts } from '../phone/CodeBoxes';
import { RESEND_AFTER_SECONDS } from '../phone/countdown';
import { FALLBACK_ERROR, hideLoading, showHeyAlert, showLoading, statusChange } from '../../core/requestStatus';
import { completeSignIn } from '../signInCompletion';
import { PLATFORM, type SignInPlatform } from '../signInPlatform';
import EnterOtpView from './EnterOtpView';

/**
 * Device-dependent services, gathered so that they can be replaced through the `deps` prop;
 * otherwise the defaults below are used.
 */
export interface EnterOtpDeps {
  permissions: PermissionService;
  platform: SignInPlatform;
}

export const defaultEnterOtpDeps: EnterOtpDeps = { permissions: devicePermissions, platform: PLATFORM };

export interface VerifyOtpRecord {
  mobile: string;
  tel_code: string;
  otp: string;
}

export interface ResendOtpRecord {
  tel_code: string;
  mobile: string;
}

export interface EnterOtpStateProps {
  auth: AuthState;
  countryObj: CountryObject;
  verifyScreen: RequestStatus;
  resendScreen: RequestStatus;
}

export interface EnterOtpDispatchProps {
  verifyOTPRequest(verifyObj: VerifyOtpRecord): void;
  resendOTPRequest(resendObj: ResendOtpRecord): void;
  makeUpdateDeviceIdRequest(deviceId: string, token: string): void;
}

export type EnterOtpProps = EnterOtpStateProps & EnterOtpDispatchProps & { deps?: EnterOtpDeps };

export interface EnterOtpState {
  listenerKey: string;
  mobile: string;
  otpArr: CodeTexts;
  /**
   * Seconds left before a resend is offered. It runs from RESEND_AFTER_SECONDS down to 0 and does
   * not go below.
   */
  timer: number;
}

/**
 * Unlike a plain string check, this also keeps numbers: 5550100 becomes '5550100', while null and
 * undefined become ''.
 */
const paramText = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

export class EnterOtp extends BaseScreen<EnterOtpProps, EnterOtpState, 'EnterOtp'> {
  private codeFocus = new CodeBoxFocus();
  /**
   * Holds the interval handle while the countdown runs and is null otherwise; `createInterval`
   * relies on that to tell whether to start.
   */
  private tick: ReturnType<typeof setInterval> | null = null;
  /**
   * Field initialisers run after `super(props)` returns, so `this.props` is already set here. The
   * value is read once, and a later change of the prop has no effect.
   */
  private deps: EnterOtpDeps = this.props.deps ?? defaultEnterOtpDeps;

  constructor(props: EnterOtpProps & { navigation?: NavigationHandle<'EnterOtp'> }) {
    super(props);
    this.state = {
      listenerKey: 'enterOtp',
      mobile: paramText(props.navigation?.state?.params?.mobile),
      otpArr: {},
      timer: RESEND_AFTER_SECONDS,
    };
  }

  componentDidMount(): void {
    this.createInterval();
  }

  componentWillUnmount(): void {
    // Without this the interval would outlive the screen and keep calling setState on it.
    this.clearOtpInteval();
  }

  componentDidUpdate(prev: EnterOtpProps): void {
    try {
      this.react(prev);
    } catch (e) {
      console.log('enterOtp reaction', e);
    }
  }

  private react(prev: EnterOtpProps): void {
    const key = this.state.listenerKey;
    const verify = statusChange(prev.verifyScreen, this.props.verifyScreen);
    const resend = statusChange(prev.resendScreen, this.props.resendScreen);
    // Both requests share one loading layer. It opens only if neither was loading before, and the
    // return leaves outcomes to a later update.
    if (verify === 'loading' || resend === 'loading') {
      if (!prev.verifyScreen?.showLoading && !prev.resendScreen?.showLoading) showLoading(key);
      return;
    }
    // Outcomes are tried in order, verify before resend, and one update handles a single branch.
    // If both finished together, the verify result would win.
    if (verify === 'success') {
      hideLoading(key);
      this.onSignedIn();
    } else if (verify === 'failure') {
      hideLoading(key);
      showHeyAlert(key, this.props.verifyScreen.error || FALLBACK_ERROR);
    } else if (resend === 'success') {
      hideLoading(key);
      // The old interval has to go first, because `createInterval` does nothing while `tick` is
      // set. The new one starts in the setState callback, once the timer is back at its full
      // value, so the first tick counts down from there. The typed characters are left alone.
      this.clearOtpInteval();
      this.setState({ timer: RESEND_AFTER_SECONDS }, this.createInterval);
    } else if (resend === 'failure') {
      hideLoading(key);
      showHeyAlert(key, this.props.resendScreen.error || FALLBACK_ERROR);
    }
  }

  private onSignedIn(): void {
    // An answer without a token leaves the signed-out record in place: the rule then finds no
    // steps and the user stays here, without a message.
    const user = this.props.auth.user;
    // The decision about where to go is made in `completeSignIn`; this screen supplies only the
    // means. `resetTo` replaces the stack with a single route, and `chooseStep` hands the user to
    // the inherited step navigation.
    void completeSignIn(
      { screen: 'EnterOtp', platform: this.deps.platform, user, pushId: this.props.auth.deviceID, referralData: {} },
      {
        registerDevice: (id, token) => this.props.makeUpdateDeviceIdRequest(id, token),
        hasFineLocation: () => this.deps.permissions.hasFineLocation(),
        resetTo: (route) => this.makeNavigationAction(0, [navigate(route, {})]),
        chooseStep: (u) => this.navigateUserAsPerCondition(u),
      },
    );
  }

  createInterval = (): void => {
    // Makes repeated calls harmless: a second interval would take two seconds off the timer per
    // second, and only the latest handle could be cleared.
    if (this.tick) return;
    this.tick = setInterval(this.timerBot, 1000);
  };

  clearOtpInteval = (): void => {
    if (this.tick) clearInterval(this.tick);
    this.tick = null;
  };

  /**
   * The check sits in the setState callback because `this.state.timer` may still hold the old
   * value right after the call. From 1, a tick stores 0, and the callback then stops the interval.
   */
  timerBot = (): void => {
    this.setState(
      (s) => ({ timer: Math.max(0, s.timer - 1) }),
      () => {
        if (this.state.timer <= 0) this.clearOtpInteval();
      },
    );
  };

  /**
   * Reads `codeFocus`, so it has to be declared after that field.
   */
  setInput = this.codeFocus.setInput;

  getTextinputFocus = (box: CodeBox, next: CodeBox, text: string): void => {
    try {
      this.codeFocus.edit(box, next, text, (stored) =>
        this.setState(
          (s) => ({ otpArr: { ...s.otpArr, [box]: text } }),
          stored,
        ),
      );
    } catch (e) {
      console.log('enterOtp focus', e);
    }
  };

  clickingOnContinue = (): void => {
    try {
      const { otpArr, mobile, listenerKey } = this.state;
      // An incomplete code raises an alert and sends nothing, so the joined `otp` below is built
      // only from a complete set of boxes.
      if (!codeComplete(otpArr)) {
        showHeyAlert(listenerKey, 'Enter OTP sent on above mobile number.');
        return;
      }
      this.props.verifyOTPRequest({ mobile, tel_code: String(this.props.countryObj?.tel_code ?? ''), otp: codeOf(otpArr) });
    } catch (e) {
      console.log('enterOtp continue', e);
    }
  };

  clickOnRecentOtp = (): void => {
    try {
      // Sends the same number and calling code as the check does. The timer is not touched here;
      // it restarts only when the resend succeeds, so a failed attempt leaves RESEND available.
      this.props.resendOTPRequest({ tel_code: String(this.props.countryObj?.tel_code ?? ''), mobile: this.state.mobile });
    } catch (e) {
      console.log('enterOtp resend', e);
    }
  };

  navigateBack = (): void => {
    this.props.navigation?.goBack();
  };

  render(): React.ReactNode {
    return (
      <EnterOtpView
        {...this.state}
        countryObj={this.props.countryObj}
        complete={codeComplete(this.state.otpArr)}
        setInput={this.setInput}
        getTextinputFocus={this.getTextinputFocus}
        clickingOnContinue={this.clickingOnContinue}
        clickOnRecentOtp={this.clickOnRecentOtp}
      />
    );
  }
}

export function mapStateToProps(state: RootState): EnterOtpStateProps {
  return {
    auth: state.auth,
    countryObj: state.auth.countryObj,
    verifyScreen: state.screens.otpScreen.verify,
    resendScreen: state.screens.otpScreen.resend,
  };
}

/**
 * The device id is wrapped as `{ device_id }` inside the payload, with the token beside it,
 * whereas the other two requests carry their record unchanged.
 */
export function mapDispatchToProps(dispatch: AppDispatch): EnterOtpDispatchProps {
  return {
    verifyOTPRequest: (verifyObj) => dispatch({ type: T.VERIFY_OTP_REQUEST, payload: { verifyObj } }),
    resendOTPRequest: (resendObj) => dispatch({ type: T.RESEND_OTP_REQUEST, payload: { resendObj } }),
    makeUpdateDeviceIdRequest: (deviceId, token) =>
      dispatch({ type: T.INITIATE_DEVICE_ID_REQUEST, payload: { deviceId: { device_id: deviceId }, token } }),
  };
}
