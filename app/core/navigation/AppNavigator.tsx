/*
 * Joins the store's navigation state to the screen and applies app-wide rules around it. Store
 * slices arrive as props through connect; after an update, componentDidUpdate feeds focus events
 * and then runs the reconnect, log-out and pending-link rules. Those rules answer by dispatching
 * actions, so a change of route comes back as new props instead of being made here. Back presses,
 * deep links and sync progress enter through callbacks set up on mount, and unmounting ends the
 * back, link and navigation subscriptions. Local state covers just the banners, the download
 * overlay and the step a log-out has reached.
 */
import React, { Component } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { colors } from '../../kit/AppTheme';
import { SfuiTextRegular } from '../../kit/SfuiText';
import { subscribeBackButton } from '../../platform/backButton';
import { subscribeDeepLinks, type DeepLinkEvent, type DeepLinkParams } from '../../platform/deepLinks';
import StatusStrip from '../../platform/statusBar';
import { deviceStorage } from '../../platform/storage';
import { SyncStatus, sync, type DownloadProgress, type SyncStatusValue } from '../../platform/updates';
import { ActionTypes } from '../ActionTypes';
import type { RootState } from '../reducers';
import type { AppDispatch } from '../types';
import { addNavigationListener } from './navigationMiddleware';
import { back, navigate, reset } from './NavigationActions';
import { FocusEvents, NavigationRuntimeContext, type NavigationRuntime } from './navigationHandle';
import { MAIN_NAV_ROUTE, type NavState } from './navState';
import RootRoutes, { NavOptions } from './RootRoutes';
import StackView from './StackView';
import UpdateProgressOverlay from './UpdateProgressOverlay';

export { navReducer } from '../reducers/navReducer';
export { navigationMiddleware as middleware } from './navigationMiddleware';

/** The root stack, drawn on the whole "nav" state. */
export function MainNavigator({ state }: { state: NavState }) {
  return <StackView state={state} routes={RootRoutes} options={NavOptions} />;
}

/**
 * Storage key for the parameters of the latest accepted link, kept as one JSON string that the
 * next such link overwrites.
 */
export const REFERRAL_DATA_KEY = 'referralData';
export const BACK_ONLINE_MS = 2000;

/**
 * Read once as the module loads; the strip styles below keep this number for as long as the app
 * runs.
 */
const windowWidth = Dimensions.get('window').width;

interface AuthSlice {
  isLoggedIn?: boolean;
  isLogoutOper?: boolean;
  user?: Record<string, unknown>;
}

interface StateProps {
  navigation: NavState;
  auth: AuthSlice;
  user: Record<string, unknown>;
  network: { isConnected: boolean };
}

type Props = StateProps & { dispatch: AppDispatch };

interface State {
  /**
   * True between the two log-out steps. It is separate from the auth slice's flag of the same
   * name, which starts the first step.
   */
  isLogoutOper: boolean;
  progress: boolean;
  /**
   * Percentage from 0 to 100, while the two byte fields below hold thousands of bytes.
   */
  perVal: number;
  receivedBytes: number;
  totalBytes: number;
  showGreenLable: boolean;
}

/**
 * The root container: draws the root stack from the store and owns what belongs to the whole
 * app — the back-button rule, deep links, the script-update sync, the connectivity banners
 * and the return to "Login" after a log-out.
 */
export class AppNavigator extends Component<Props, State> {
  state: State = {
    isLogoutOper: false,
    progress: false,
    perVal: 0,
    receivedBytes: 0,
    totalBytes: 0,
    showGreenLable: false,
  };

  /**
   * Must stay above runtime, since class fields are initialised in order and runtime copies this
   * reference.
   */
  private events = new FocusEvents();
  /**
   * Built once per instance, so the context value keeps its identity across renders and does not
   * by itself redraw consumers. The arrow reads this.props at call time and so uses the current
   * dispatch.
   */
  private runtime: NavigationRuntime = {
    dispatch: (action) => this.props.dispatch(action),
    events: this.events,
  };
  private unsubscribeBack: (() => void) | null = null;
  private endDeepLinks: (() => void) | null = null;
  private stopNavListener: (() => void) | null = null;
  private unmounted = false;
  /** A link naming someone, opened before the signed-in stack showed: the splash's or a sign-in's reset would drop it. */
  private pendingLink: DeepLinkParams | null = null;

  componentDidMount() {
    this.unsubscribeBack = subscribeBackButton(this.onBackPress);
    this.takeDeepLinks();
    this.syncImmediate();
    // Focus and blur follow every navigation change; the first state counts as one.
    this.stopNavListener = addNavigationListener('root', (nav) => this.events.update(nav as NavState));
    this.events.update(this.props.navigation);
  }

  /**
   * The pending link is tried again here because its two conditions, a loaded user and the main
   * route in front, are met through prop changes.
   */
  componentDidUpdate(prevProps: Props) {
    this.events.update(this.props.navigation);
    this.applyReconnectRule(prevProps);
    this.applyLogoutRule(prevProps);
    this.openPendingLink();
  }

  componentWillUnmount() {
    // Set first so that a deep-link subscription still being opened is ended as soon as it
    // resolves.
    this.unmounted = true;
    this.unsubscribeBack?.();
    this.unsubscribeBack = null;
    this.stopNavListener?.();
    this.stopNavListener = null;
    if (this.endDeepLinks) {
      const end = this.endDeepLinks;
      this.endDeepLinks = null;
      end();
    }
  }

  /**
   * Returns true when the press is dealt with here. Offline it is swallowed without navigating.
   * Otherwise the root stack is checked first, then the stack nested in a lone root route: one
   * root route holding MainScreen and UserProfile has two nested routes, so back() is dispatched.
   * A lone root route with no nested routes gives false.
   */
  onBackPress = (): boolean => {
    try {
      if (!this.props.network.isConnected) return true;
      const R = this.props.navigation.routes;
      let handled = false;
      if (R.length > 1) {
        handled = true;
      } else if (R.length === 1 && Array.isArray(R[0].routes)) {
        const N = R[0].routes;
        if (N.length > 1) handled = true;
        else if (N.length === 1) handled = (N[0].index ?? 0) > 1;
      }
      if (!handled) return false;
      this.props.dispatch(back());
      return true;
    } catch {
      return false;
    }
  };

  showAboutUser = (userData: DeepLinkParams) => {
    try {
      this.props.dispatch(navigate('UserProfile', { userData }));
    } catch (e) {
      console.log('showAboutUser', e);
    }
  };

  onDeepLink = ({ error, params }: DeepLinkEvent) => {
    if (error) {
      console.log('deep link', error);
      return;
    }
    const id = params?.enc_user_id;
    if (!params || id === undefined || id === null || id === '') return;
    try {
      // The write is not awaited, so opening the profile does not depend on storage. The catch on
      // the promise covers a rejected write, the surrounding try a synchronous throw such as one
      // from JSON.stringify.
      deviceStorage.setItem(REFERRAL_DATA_KEY, JSON.stringify(params)).catch(() => undefined);
    } catch {
      // a failed write is not reported
    }
    // One slot, so a newer link replaces one still waiting.
    this.pendingLink = params;
    this.openPendingLink();
  };

  private openPendingLink() {
    const params = this.pendingLink;
    if (!params) return;
    const user = this.props.user;
    // mapStateToProps turns a missing user into an empty object, hence the test for at least one
    // key.
    const loaded = user && typeof user === 'object' && Object.keys(user).length > 0;
    const nav = this.props.navigation;
    if (!loaded || nav.routes[nav.index]?.routeName !== MAIN_NAV_ROUTE) return;
    // Cleared before dispatching, because the navigation leads to another componentDidUpdate,
    // which would otherwise open the same link again. A link to the user's own uid is dropped here
    // without navigating.
    this.pendingLink = null;
    if (params.enc_user_id !== user.uid) this.showAboutUser(params);
  }

  private takeDeepLinks() {
    try {
      subscribeDeepLinks(this.onDeepLink)
        .then((end) => {
          // The subscription arrives asynchronously; if unmounting came first, nobody else would
          // call end.
          if (this.unmounted) end();
          else this.endDeepLinks = end;
        })
        .catch(() => undefined);
    } catch {
      // without a subscription no links are handled
    }
  }

  syncImmediate() {
    try {
      sync(
        { installMode: 'immediate', updateDialog: { installButtonLabel: 'UPDATE', ignoreButtonLabel: '' } },
        this.onSyncStatus,
        this.onDownloadProgress,
      ).catch(() => undefined);
    } catch {
      // a sync that cannot start is ignored
    }
  }

  onSyncStatus = (status: SyncStatusValue) => {
    // These two results hide the overlay; other statuses leave it as it is.
    if (status === SyncStatus.UP_TO_DATE || status === SyncStatus.UNKNOWN_ERROR) {
      this.setState({ progress: false });
    }
  };

  onDownloadProgress = ({ receivedBytes, totalBytes }: DownloadProgress) => {
    // Equal counts mean the download is complete. The test also catches 0 of 0, which would make
    // the division below NaN. For 250000 of 1000000 bytes the state becomes perVal 25,
    // receivedBytes 250 and totalBytes 1000.
    if (receivedBytes === totalBytes) {
      this.setState({ progress: false, perVal: 0, receivedBytes: 0, totalBytes: 0 });
      return;
    }
    this.setState({
      progress: true,
      perVal: (receivedBytes / totalBytes) * 100,
      receivedBytes: receivedBytes / 1000,
      totalBytes: totalBytes / 1000,
    });
  };

  private applyReconnectRule(prevProps: Props) {
    try {
      // Fires on the change from offline to online, not on a first render that is already online.
      // While the label shows, a second reconnect starts no new timer, so the label ends with the
      // first one.
      if (this.props.network.isConnected && !prevProps.network.isConnected && !this.state.showGreenLable) {
        this.setState({ showGreenLable: true });
        setTimeout(() => this.setState({ showGreenLable: false }), BACK_ONLINE_MS);
      }
    } catch (e) {
      console.log('reconnect', e);
    }
  }

  private applyLogoutRule(prevProps: Props) {
    try {
      // First step: raise the local flag, dispatch the user reset and return, leaving the move to
      // "Login" for a later update. The flag also keeps this branch from running twice for one
      // log-out.
      if (prevProps.auth.isLoggedIn && this.props.auth.isLogoutOper && !this.state.isLogoutOper) {
        this.setState({ isLogoutOper: true });
        this.props.dispatch({ type: ActionTypes.LOGOUT_USER_RESET });
        return;
      }
      // Second step: the drawing after the log-out went through.
      if (this.state.isLogoutOper) {
        this.setState({ isLogoutOper: false });
        this.props.dispatch(reset({ index: 0, actions: [navigate('Login')] }));
      }
    } catch (e) {
      console.log('logout', e);
    }
  }

  render() {
    const { progress, perVal, receivedBytes, totalBytes, showGreenLable } = this.state;
    const online = this.props.network.isConnected;
    // Later siblings draw on top: the download overlay covers the navigator and the offline veil
    // covers both. The navigator stays mounted beneath, so screens keep their state through a lost
    // connection.
    return (
      <View style={styles.window}>
        <StatusStrip />
        <View style={styles.window} role="main">
          <NavigationRuntimeContext.Provider value={this.runtime}>
            <MainNavigator state={this.props.navigation} />
          </NavigationRuntimeContext.Provider>
          {progress ? (
            <UpdateProgressOverlay perVal={perVal} receivedBytes={receivedBytes} totalBytes={totalBytes} />
          ) : null}
          {online ? (
            showGreenLable ? (
              <View style={[styles.strip, styles.backOnline]}>
                <SfuiTextRegular color={1} fontSize={12}>Back online</SfuiTextRegular>
              </View>
            ) : null
          ) : (
            <View style={styles.veil} testID="offline-veil">
              <View style={[styles.strip, styles.offline]}>
                <SfuiTextRegular color={1} fontSize={12}>Please check your network connection</SfuiTextRegular>
              </View>
            </View>
          )}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  strip: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: windowWidth,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
  },
  backOnline: { backgroundColor: 'green' },
  offline: { backgroundColor: colors.black },
});

/**
 * Fills in missing slices so the component can read them without checks. An absent network slice
 * counts as connected, which keeps the offline veil away until a real status exists.
 */
function mapStateToProps(state: RootState): StateProps {
  const auth: AuthSlice = state.auth ?? {};
  return {
    navigation: state.nav,
    auth,
    user: auth.user ?? {},
    network: state.network ?? { isConnected: true },
  };
}

function mapDispatchToProps(dispatch: AppDispatch): { dispatch: AppDispatch } {
  return { dispatch };
}

export default connect(mapStateToProps, mapDispatchToProps)(AppNavigator);
