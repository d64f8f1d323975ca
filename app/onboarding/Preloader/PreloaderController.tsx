import React from 'react';
import { ActionTypes as T } from '../../core/ActionTypes';
import { AppConfig } from '../../core/AppConfig';
import { AppInfo } from '../../core/AppInfo';
import BaseScreen from '../../core/BaseScreen';
import { navigate } from '../../core/navigation/NavigationActions';
import { prefetchSignedInStart } from '../../core/navigation/signedInStart';
import { checkReachability, connectionChange } from '../../core/offline';
import type { AuthState } from '../../core/reducers/authReducer';
import type { PreloaderStatus } from '../../core/reducers/screensReducer';
import { readStoredSession } from '../../core/session/sessionStorage';
import type { AppDispatch } from '../../core/types';
import type { RootState } from '../../core/reducers';
import { location as deviceLocation, POSITION_OPTIONS, type LocationService } from '../../platform/location';
import { push as devicePush, type PushIds, type PushService } from '../../platform/push';
import { startPushService } from '../pushStart';
import { readReferralData, type ReferralLinkParams } from '../referralData';
import { completeSignIn, registerPushIdIfNeeded } from '../signInCompletion';
import { PLATFORM, type SignInPlatform } from '../signInPlatform';
import PreloaderView from './PreloaderView';
import { checkVersion } from './versionRule';

export const REACHABILITY_TIMEOUT_MS = 5000;
export const RESTORE_DELAY_MS = 250;

/** The outside world of the splash; tests hand in their own. */
export interface PreloaderDeps {
  reachable(url: string, timeoutMs: number): Promise<boolean>;
  readSession(): Promise<AuthState | null>;
  readReferralData(): Promise<ReferralLinkParams>;
  push: PushService;
  location: LocationService;
  platform: SignInPlatform;
  /** Starts fetching the signed-in screens' code while the user record is still on its way. */
  prefetchSignedIn(): void;
}

export const defaultPreloaderDeps: PreloaderDeps = {
  reachable: checkReachability,
  readSession: () => readStoredSession(),
  readReferralData: () => readReferralData(),
  push: devicePush,
  location: deviceLocation,
  platform: PLATFORM,
  prefetchSignedIn: () => void prefetchSignedInStart(),
};

export interface PreloaderStateProps {
  preloader: PreloaderStatus;
  auth: AuthState;
  appVersionData: Record<string, unknown>;
  checkUpdate: boolean;
}

export interface PreloaderDispatchProps {
  dispatchConnectedStatus(isConnected: boolean): void;
  populateAuthState(auth: AuthState): void;
  validateGetUserInfo(token: string): void;
  updateLocationRequest(object: { lat: number; lng: number }, token: string): void;
  saveDeviceID(deviceId: string): void;
  makeUpdateDeviceIdRequest(deviceId: string, token: string): void;
  getAppVersionRq(): void;
  updateLastActivityRq(): void;
  initiateChatListBot(): void;
}

export type PreloaderProps = PreloaderStateProps & PreloaderDispatchProps & { deps?: PreloaderDeps };

export interface PreloaderState {
  isInfoChecked: boolean;
  isLoginChecked: boolean;
  loadedPercent: number;
  deviceId: string | null;
  referralData: ReferralLinkParams;
  needAppUpdate: boolean;
}

export class Preloader extends BaseScreen<PreloaderProps, PreloaderState> {
  state: PreloaderState = {
    isInfoChecked: false,
    isLoginChecked: false,
    loadedPercent: 90,
    deviceId: null,
    referralData: {},
    needAppUpdate: false,
  };

  private deps: PreloaderDeps = this.props.deps ?? defaultPreloaderDeps;
  private stopIds: (() => void) | null = null;
  // The splash hands over once, and sends the outdated app to the update screen once; its
  // reactions keep running while it is still on screen and must not repeat either move.
  private routed = false;
  private sentToUpdate = false;
  private registeredId: string | null = null;

  constructor(props: PreloaderProps) {
    super(props);
    // Both start before the first drawing, so the reachability answer is not held up by it.
    try {
      startPushService(this.deps.push);
      this.stopIds = this.deps.push.addIdsListener(this.onIds);
    } catch (e) {
      console.log('preloader push', e);
    }
    this.checkNetworkConnection();
  }

  componentDidMount(): void {
    try {
      this.props.getAppVersionRq();
    } catch (e) {
      console.log('preloader version', e);
    }
    this.deps.readReferralData().then(
      (referralData) => this.setState({ referralData }),
      (e) => console.log('preloader referralData', e),
    );
  }

  componentWillUnmount(): void {
    this.stopIds?.();
    this.stopIds = null;
  }

  componentDidUpdate(prevProps: PreloaderProps): void {
    const p = this.props;
    const inputsChanged =
      p.preloader !== prevProps.preloader ||
      p.auth !== prevProps.auth ||
      p.appVersionData !== prevProps.appVersionData ||
      p.checkUpdate !== prevProps.checkUpdate;
    if (inputsChanged) this.react();
    this.route();
  }

  onIds = (ids: PushIds): void => {
    try {
      const id = ids?.userId;
      if (typeof id !== 'string' || id === '') return;
      this.setState({ deviceId: id });
      this.props.saveDeviceID(id);
    } catch (e) {
      console.log('preloader onIds', e);
    }
  };

  checkNetworkConnection(): void {
    this.deps
      .reachable(AppConfig.WEB_URL, REACHABILITY_TIMEOUT_MS)
      .catch(() => false)
      .then((isConnected) => {
        this.props.dispatchConnectedStatus(isConnected);
        setTimeout(this.initApp, RESTORE_DELAY_MS);
      })
      .catch((e) => console.log('preloader reachability', e));
  }

  initApp = (): void => {
    this.loadAuthState().catch((e) => console.log('preloader restore', e));
  };

  private noSession(): void {
    this.setState((s) => ({ loadedPercent: s.loadedPercent + 10, isLoginChecked: true, isInfoChecked: true }));
  }

  async loadAuthState(): Promise<void> {
    let stored: AuthState | null;
    try {
      stored = await this.deps.readSession();
    } catch {
      stored = null;
    }
    if (!stored) {
      this.noSession();
      return;
    }
    const auth = { ...stored, isLogoutOper: false, isLoggedIn: false };
    this.props.populateAuthState(auth);
    const user = (auth.user ?? {}) as { token?: unknown; step?: { location?: unknown } | null };
    const token = typeof user.token === 'string' ? user.token : '';
    if (token === '') {
      this.noSession();
      return;
    }
    try {
      this.deps.prefetchSignedIn();
    } catch (e) {
      console.log('preloader prefetch', e);
    }
    if (user.step?.location) await this.callApiWithNearLocation(token);
    else this.props.validateGetUserInfo(token);
  }

  async callApiWithNearLocation(token: string): Promise<void> {
    // iOS has no switch-on prompt: the position read itself asks for the permission.
    if (this.deps.platform === 'ios') {
      this.props.validateGetUserInfo(token);
      await this.locationPermissionGrant(token);
      return;
    }
    let answer: string;
    try {
      answer = await this.deps.location.promptEnable({ interval: 200, fastInterval: 200 });
    } catch {
      answer = 'refused';
    }
    this.props.validateGetUserInfo(token);
    if (answer === 'enabled' || answer === 'already-enabled') await this.locationPermissionGrant(token);
  }

  async locationPermissionGrant(token: string): Promise<void> {
    try {
      const { coords } = await this.deps.location.getCurrentPosition(POSITION_OPTIONS);
      const lat = coords?.latitude;
      const lng = coords?.longitude;
      if (lat && lng) this.props.updateLocationRequest({ lat, lng }, token);
    } catch {
      // No position: start-up goes on without a location update.
    }
  }

  private react(): void {
    try {
      if (this.props.checkUpdate) this.checkAppUpdate();
    } catch (e) {
      console.log('preloader checkAppUpdate', e);
    }
    try {
      if (this.props.preloader.infoLoaded) this.onInfoLoaded();
    } catch (e) {
      console.log('preloader info', e);
    }
  }

  checkAppUpdate(): void {
    const verdict = checkVersion(this.props.appVersionData, this.deps.platform, AppInfo.appVersion);
    if (!verdict) return;
    if (verdict.needed && !this.sentToUpdate) {
      this.sentToUpdate = true;
      this.makeNavigationAction(0, [navigate('AppUpdate', { updateLink: verdict.link })]);
    }
    this.setState((s) => ({ needAppUpdate: s.needAppUpdate || verdict.needed, loadedPercent: s.loadedPercent + 10 }));
  }

  private onInfoLoaded(): void {
    const { user } = this.props.auth;
    const pushId = this.state.deviceId;
    if (pushId !== this.registeredId) {
      const sent = registerPushIdIfNeeded(user, pushId, (id, token) => this.props.makeUpdateDeviceIdRequest(id, token));
      if (sent) this.registeredId = pushId;
    }
    this.setState((s) => ({ loadedPercent: s.loadedPercent + 10, isInfoChecked: true, isLoginChecked: true }));
  }

  private route(): void {
    const s = this.state;
    if (this.routed || this.sentToUpdate || s.needAppUpdate || !s.isInfoChecked || !s.isLoginChecked) return;
    this.routed = true;
    try {
      const { auth } = this.props;
      // A refused or failed user read, an expired token included, leads to the log-in screen
      // without a word, and the stored session stays on the device.
      if (!auth.isLoggedIn) {
        this.makeNavigationAction(0, [navigate('Login', {})]);
        return;
      }
      void completeSignIn(
        { screen: 'Preloader', platform: this.deps.platform, user: auth.user, pushId: null, referralData: s.referralData },
        {
          registerDevice: () => undefined,
          hasFineLocation: async () => true,
          resetTo: (route) => this.makeNavigationAction(0, [navigate(route, {})]),
          chooseStep: (user) => this.navigateUserAsPerCondition(user),
        },
      );
      this.props.updateLastActivityRq();
      this.props.initiateChatListBot();
    } catch (e) {
      console.log('preloader route', e);
    }
  }

  render(): React.ReactNode {
    return <PreloaderView loadedPercent={this.state.loadedPercent} />;
  }
}

export function mapStateToProps(state: RootState): PreloaderStateProps {
  return {
    preloader: state.screens.preloader,
    auth: state.auth,
    appVersionData: state.mobileApp.appVersionData,
    checkUpdate: state.mobileApp.checkUpdate,
  };
}

export function mapDispatchToProps(dispatch: AppDispatch): PreloaderDispatchProps {
  return {
    dispatchConnectedStatus: (isConnected) => dispatch(connectionChange(isConnected)),
    populateAuthState: (auth) => dispatch({ type: T.INITIATE_AUTH_STATE, payload: { auth } }),
    validateGetUserInfo: (token) =>
      dispatch({ type: T.USER_INFO_REQUEST, payload: { token }, meta: { retry: true, dismiss: ['NAVIGATE_BACK'] } }),
    updateLocationRequest: (object, token) => dispatch({ type: T.UPDATE_LOCATION_REQUEST, payload: { object, token } }),
    saveDeviceID: (deviceId) => dispatch({ type: T.INITIATE_DEVICE_ID, payload: { deviceId } }),
    makeUpdateDeviceIdRequest: (deviceId, token) =>
      dispatch({ type: T.INITIATE_DEVICE_ID_REQUEST, payload: { deviceId: { device_id: deviceId }, token } }),
    getAppVersionRq: () => dispatch({ type: T.CHECK_APP_UPDATE_REQUEST }),
    updateLastActivityRq: () => dispatch({ type: T.INITIATE_UPDATE_LAST_ACTIVITY_BOT }),
    initiateChatListBot: () => dispatch({ type: T.INITIATE_CHAT_LIST_BOT }),
  };
}
