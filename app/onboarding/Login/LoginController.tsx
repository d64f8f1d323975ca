/*
 * Runs the social log-in screen. A tap starts a provider's own sign-in, the result is turned into
 * a common record, and a request goes to the store. The answer comes back as one of three status
 * props, which the update hook compares with their previous values to show loading, an alert or
 * the move into the app. Device services arrive through one dependency object, so the flow can run
 * without a device. Provider-side failures are logged only, while request failures are shown to
 * the user.
 */
import type { SocialLoginRequest } from '../../api/records';
import React from 'react';
import { ActionTypes as T } from '../../core/ActionTypes';
import BaseScreen from '../../core/BaseScreen';
import { navigate } from '../../core/navigation/NavigationActions';
import type { AuthState } from '../../core/reducers/authReducer';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import { Settings } from '../../core/Settings';
import type { AppDispatch } from '../../core/types';
import { emit } from '../../kit/eventBus';
import { facebook as deviceFacebook, readGraphMe, type FacebookSdk, type GraphMe } from '../../platform/facebook';
import { google as deviceGoogle, type GoogleSignIn } from '../../platform/google';
import { isWebAddress, linking as deviceLinking, type UrlOpener } from '../../platform/linking';
import { permissions as devicePermissions, type PermissionService } from '../../platform/permissions';
import { push as devicePush, type PushIds, type PushService } from '../../platform/push';
import { vk as deviceVk, type VkSignIn } from '../../platform/vk';
import { startPushService } from '../pushStart';
import { readReferralData, type ReferralLinkParams } from '../referralData';
import { FALLBACK_ERROR, hideLoading, showHeyAlert, showLoading, statusChange } from '../../core/requestStatus';
import { completeSignIn } from '../signInCompletion';
import { GOOGLE_WEB_CLIENT_ID, LOGIN_LOADING_DELAY_MS, LOGIN_PUSH_APP_ID, PLATFORM, type SignInPlatform } from '../signInPlatform';
import { SESSION_END_SHOWN } from '../../core/session/sessionBoundary';
import type { RootState } from '../../core/reducers';
import LoginView from './LoginView';
import { callValidatePhone } from './socialLoginRecord';

/**
 * Used before the Facebook request and on both sides of the VK dialog; the Google path does not
 * wait.
 */
export const PROVIDER_DELAY_MS = 1000;
export const TERMS_PATH = '/terms-conditions';

/**
 * Holds the device services and platform values the controller uses, so a caller can replace them
 * through the deps prop.
 */
export interface LoginDeps {
  push: PushService;
  facebook: FacebookSdk;
  readGraphMe(accessToken: string): Promise<GraphMe>;
  google: GoogleSignIn;
  vk: VkSignIn;
  linking: UrlOpener;
  permissions: PermissionService;
  readReferralData(): Promise<ReferralLinkParams>;
  platform: SignInPlatform;
  loadingDelayMs: number;
}

export const defaultLoginDeps: LoginDeps = {
  push: devicePush,
  facebook: deviceFacebook,
  readGraphMe: (token) => readGraphMe(token),
  google: deviceGoogle,
  vk: deviceVk,
  linking: deviceLinking,
  permissions: devicePermissions,
  readReferralData: () => readReferralData(),
  platform: PLATFORM,
  loadingDelayMs: LOGIN_LOADING_DELAY_MS,
};

export interface LoginStateProps {
  fbLogin: RequestStatus;
  vkLoginScreeen: RequestStatus;
  googleLoginScreen: RequestStatus;
  auth: AuthState;
  /** The server's text when it ended the last session itself; empty otherwise. */
  sessionEndedText?: string;
}

export interface LoginDispatchProps {
  makeFBLoginRequest(loginData: SocialLoginRequest): void;
  verifyVKLoginRequest(object: SocialLoginRequest): void;
  verifyGoogleLoginRequest(object: SocialLoginRequest): void;
  makeUpdateDeviceIdRequest(deviceId: string, token: string): void;
  sessionEndShown?(): void;
}

export type LoginProps = LoginStateProps & LoginDispatchProps & { deps?: LoginDeps };

interface LoginState {
  listenerKey: string;
  referralData: ReferralLinkParams;
}

/**
 * The order matters: if two statuses finish in the same update, the first one listed here is
 * handled and the other is not.
 */
const STATUS_KEYS = ['fbLogin', 'vkLoginScreeen', 'googleLoginScreen'] as const;

const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class Login extends BaseScreen<LoginProps, LoginState> {
  state: LoginState = { listenerKey: 'login', referralData: {} };

  /**
   * Read once when the component is built, so passing another deps prop later has no effect.
   */
  private deps: LoginDeps = this.props.deps ?? defaultLoginDeps;
  /**
   * Unsubscribes the push id listener; null before mounting and after unmounting.
   */
  private stopIds: (() => void) | null = null;

  /**
   * A throw in the setup block is logged and skips the setup calls after it, but the referral read
   * and the session message still run.
   */
  componentDidMount(): void {
    const d = this.deps;
    try {
      startPushService(d.push, LOGIN_PUSH_APP_ID);
      this.stopIds = d.push.addIdsListener(this.onOneSignalDeviceId);
      d.google.configure({ webClientId: GOOGLE_WEB_CLIENT_ID, offlineAccess: true, iosClientId: Settings.GOOGLE_IOS_CLIENT_ID });
      d.vk.initialize(Number(Settings.VK_APP_ID));
    } catch (e) {
      console.log('login setup', e);
    }
    // Referral data arrives later, so a sign-in that finishes first uses the empty object from the
    // initial state.
    d.readReferralData().then(
      (referralData) => this.setState({ referralData }),
      (e) => console.log('login referralData', e),
    );
    this.tellSessionEnd();
  }

  // Shown once: the text is cleared as soon as it is on screen.
  private tellSessionEnd(): void {
    const text = this.props.sessionEndedText;
    // Acknowledging the message empties the prop, which triggers one more update and leads back
    // here. The empty text ends that round.
    if (!text) return;
    showHeyAlert(this.state.listenerKey, text);
    this.props.sessionEndShown?.();
  }

  componentWillUnmount(): void {
    this.stopIds?.();
    this.stopIds = null;
  }

  /**
   * An error thrown from this hook would make React unmount the tree, so it is caught and logged.
   */
  componentDidUpdate(prevProps: LoginProps): void {
    try {
      // Compared with the previous text so that unrelated updates do not repeat the alert.
      if (this.props.sessionEndedText !== prevProps.sessionEndedText) this.tellSessionEnd();
      this.react(prevProps);
    } catch (e) {
      console.log('login reaction', e);
    }
  }

  onOneSignalDeviceId = (ids: PushIds): void => {
    if (ids) emit('oneSignal_id_received', { deviceId: ids.userId });
  };

  /**
   * Reads the current props, so a delayed caller sees the state at that moment and not the one
   * that started its timer.
   */
  private anyLoading(): boolean {
    return STATUS_KEYS.some((k) => this.props[k]?.showLoading);
  }

  /**
   * Handles at most one outcome per update. A status that has just started loading takes priority,
   * and finished ones are looked at only when none has.
   */
  private react(prevProps: LoginProps): void {
    const key = this.state.listenerKey;
    const changes = STATUS_KEYS.map((k) => [k, statusChange(prevProps[k], this.props[k])] as const);
    if (changes.some(([, c]) => c === 'loading')) {
      // Shown once per start of loading, not on every later store change.
      if (!STATUS_KEYS.some((k) => prevProps[k]?.showLoading)) this.showLoadingModal();
      return;
    }
    for (const [k, change] of changes) {
      if (change === 'success') {
        // The layer is hidden first because a sign-in may leave the user on this screen, where it
        // would otherwise stay up.
        hideLoading(key);
        this.onSignedIn();
        return;
      }
      if (change === 'failure') {
        hideLoading(key);
        // An empty error text falls back to the general message, so the alert is not blank.
        showHeyAlert(key, this.props[k].error || FALLBACK_ERROR);
        return;
      }
    }
  }

  /**
   * With a delay of 0 the layer shows at once. With 200, a request that fails after 50 ms never
   * shows it, because the timer checks again before opening it.
   */
  private showLoadingModal(): void {
    const key = this.state.listenerKey;
    if (this.deps.loadingDelayMs <= 0) {
      showLoading(key);
      return;
    }
    setTimeout(() => {
      if (this.anyLoading()) showLoading(key);
    }, this.deps.loadingDelayMs);
  }

  private onSignedIn(): void {
    // An answer without a token leaves the signed-out record in place: the rule then finds no
    // steps and the user stays here, without a message.
    const user = this.props.auth.user;
    // The promise is not awaited, since the update hook cannot wait. The shared completion code
    // gets the data first and then the actions it may call, so it needs no access to this
    // component.
    void completeSignIn(
      { screen: 'Login', platform: this.deps.platform, user, pushId: this.props.auth.deviceID, referralData: this.state.referralData },
      {
        registerDevice: (id, token) => this.props.makeUpdateDeviceIdRequest(id, token),
        hasFineLocation: () => this.deps.permissions.hasFineLocation(),
        resetTo: (route) => this.makeNavigationAction(0, [navigate(route, {})]),
        chooseStep: (u) => this.navigateUserAsPerCondition(u),
      },
    );
  }

  /**
   * Each step depends on the one before: dialog, token, then profile. initUser is awaited so that
   * a failed profile read also lands in this catch.
   */
  loginToFacebook = async (): Promise<void> => {
    try {
      const d = this.deps;
      const result = await d.facebook.logInWithPermissions(['public_profile', 'email']);
      if (result.isCancelled) return;
      const current = await d.facebook.getCurrentAccessToken();
      // A log-in without a token (iOS's limited log-in, tracking not allowed) has no Graph profile
      // to read; like every provider-side failure it shows nothing.
      if (!current?.accessToken) return;
      await this.initUser(current.accessToken);
    } catch (e) {
      console.log('facebook login', e instanceof Error ? e.message : e);
    }
  };

  async initUser(accessToken: string): Promise<void> {
    const me = await this.deps.readGraphMe(accessToken);
    // The token is written after the profile fields, so a profile field of the same name cannot
    // replace it.
    const result = { ...me, token: accessToken };
    await later(PROVIDER_DELAY_MS);
    this.props.makeFBLoginRequest(callValidatePhone(result, 'fb'));
  }

  /**
   * Waits once before the dialog and once before the request. An empty result ends the flow
   * without a request.
   */
  navigateToVklogin = async (): Promise<void> => {
    try {
      await later(PROVIDER_DELAY_MS);
      const result = await this.deps.vk.login(['email', 'photos']);
      if (!result) return;
      await later(PROVIDER_DELAY_MS);
      this.props.verifyVKLoginRequest(callValidatePhone(result, 'vk'));
    } catch (e) {
      console.log('vk login', e instanceof Error ? e.message : e);
    }
  };

  /**
   * The Play services check comes first, so its rejection skips the dialog. A cancelled sign-in
   * that rejects also ends in the catch, without an alert.
   */
  clickOnGoogleSignIn = async (): Promise<void> => {
    try {
      await this.deps.google.hasPlayServices();
      const result = await this.deps.google.signIn();
      this.props.verifyGoogleLoginRequest(callValidatePhone(result, 'google'));
    } catch (e) {
      console.log('google login', e instanceof Error ? e.message : e);
    }
  };

  navigateToEmailLogin = (): void => {
    this.props.navigation?.navigate('LoginEmail');
  };

  showTermsAndConditions = async (): Promise<void> => {
    const url = `${Settings.SITE_URL}${TERMS_PATH}`;
    try {
      // The address test runs first, so an address that is not a web one is never passed to the
      // platform.
      if (isWebAddress(url) && (await this.deps.linking.canOpenURL(url))) await this.deps.linking.openURL(url);
      else console.log("Can't handle url: " + url);
    } catch {
      console.log('An error occurred');
    }
  };

  render(): React.ReactNode {
    return (
      <LoginView
        listenerKey={this.state.listenerKey}
        navigateToEmailLogin={this.navigateToEmailLogin}
        clickOnGoogleSignIn={this.clickOnGoogleSignIn}
        loginToFacebook={this.loginToFacebook}
        navigateToVklogin={this.navigateToVklogin}
        showTermsAndConditions={this.showTermsAndConditions}
      />
    );
  }
}

/**
 * Older or partial states may have no session part, and the empty text then means there is nothing
 * to tell.
 */
export function mapStateToProps(state: RootState): LoginStateProps {
  return {
    fbLogin: state.screens.fbLogin,
    vkLoginScreeen: state.screens.vkLoginScreeen,
    googleLoginScreen: state.screens.googleLoginScreen,
    auth: state.auth,
    sessionEndedText: state.session?.endedText ?? '',
  };
}

/**
 * The payload keys differ: Facebook sends its record as loginData, VK and Google as object.
 * Whatever handles these actions has to read the matching key.
 */
export function mapDispatchToProps(dispatch: AppDispatch): LoginDispatchProps {
  return {
    makeFBLoginRequest: (loginData) => dispatch({ type: T.FACEBOOK_LOGIN_REQUEST, payload: { loginData } }),
    verifyVKLoginRequest: (object) => dispatch({ type: T.VK_LOGIN_REQUEST, payload: { object } }),
    verifyGoogleLoginRequest: (object) => dispatch({ type: T.GOOGLE_LOGIN_REQUEST, payload: { object } }),
    // The id is wrapped once more: 'push-1' with 'tok' becomes { deviceId: { device_id: 'push-1'
    // }, token: 'tok' }.
    makeUpdateDeviceIdRequest: (deviceId, token) =>
      dispatch({ type: T.INITIATE_DEVICE_ID_REQUEST, payload: { deviceId: { device_id: deviceId }, token } }),
    sessionEndShown: () => dispatch({ type: SESSION_END_SHOWN }),
  };
}
