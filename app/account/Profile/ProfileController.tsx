/*
 * Runs the profile tab: it holds the local state, turns taps into store actions or navigation, and
 * hands the drawing to a separate view. Sharing and applying a referral code each dispatch a
 * request, whose outcome comes back as changed status props; the update hook compares these with
 * the previous ones to drive the spinner, the alerts and the follow-up requests. Spinner, alerts
 * and the logout confirm all share one modal key. Apart from that, gaining focus starts a store
 * version check whose answer lands in state and decides whether the update link has anything to
 * open.
 */
import React from 'react';
import { ActionTypes as T } from '../../core/ActionTypes';
import BaseScreen from '../../core/BaseScreen';
import type { RootState } from '../../core/reducers';
import type { UserRecord } from '../../core/reducers/authReducer';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import type { AppDispatch } from '../../core/types';
import { FALLBACK_ERROR, hideLoading, showHeyAlert, showLoading, statusChange } from '../../core/requestStatus';
import { linking, isStoreAddress } from '../../platform/linking';
import { storeVersion } from '../../platform/storeVersion';
import type { StoreVersionAnswer } from '../../platform/storeVersion.types';
import { showConfirm } from '../accountStatus';
import ProfileView, { type MenuRow } from './ProfileView';
import type { BareRoute } from '../../core/navigation/routeParams';

export interface ProfileStateProps {
  user: UserRecord;
  /**
   * Status of the share request; a transition in it, not its current value, triggers a reaction.
   */
  screen: RequestStatus;
  /**
   * Status of the referral code request; it also carries the error or msg shown afterwards.
   */
  referScreen: RequestStatus;
  /** Whether the last user-info read has answered (it goes false while one runs). */
}

export interface ProfileDispatchProps {
  makeValidateShareMyProfile(token: string | undefined): void;
  verifyCodeRequest(object: { referral_code: string }, token: string | undefined): void;
  validateGetUserInfo(token: string | undefined): void;
  addRefferalCredit(object: Record<string, never>, token: string | undefined): void;
  makeLogoutUserRequest(): void;
}

export type ProfileProps = ProfileStateProps & ProfileDispatchProps;

interface ProfileState {
  /**
   * Key for the spinner, alerts and confirm; the view passes the same key to its modal.
   */
  listenerKey: string;
  secondElevatedView: MenuRow[];
  referralShow: boolean;
  refferalCode: string;
  /**
   * Latest store version answer. It is an empty object until one arrives, so isNeeded reads as
   * undefined and no update link shows.
   */
  updateObj: StoreVersionAnswer;
}

/**
 * A missing user or a token that is not a non-empty string gives undefined, so callers need just
 * one truthiness test.
 */
const tokenOf = (user: UserRecord | undefined) => (typeof user?.token === 'string' && user.token !== '' ? user.token : undefined);

export class Profile extends BaseScreen<ProfileProps, ProfileState> {
  /** Set while this screen's own share request runs: only the asker opens the share screen. */
  private askedShare = false;
  /** After a good code: the user refresh runs first, then the credits claim with this token. */
  private focusSub: { remove: () => void } | null = null;
  /**
   * Guards the version check's promise, which can settle after the screen has gone.
   */
  private mounted = false;
  /**
   * Number of the newest version check, raised by one for each check.
   */
  private checkSeq = 0;

  /**
   * The rows wrap their handlers in arrows because class fields are initialised in order: while
   * this object is built, showCrushList and the other handlers are still undefined, and naming
   * them directly would store undefined.
   */
  state: ProfileState = {
    listenerKey: 'profile_modal',
    secondElevatedView: [
      { text: 'Crush', color: 'vivid_purple', onPress: () => this.showCrushList() },
      { text: 'My Credits', icon: 'coins', color: 'tomato', onPress: () => this.showCredits() },
      { text: 'Redeem Credits', icon: 'coins', color: 'tomato', onPress: () => this.redeemRewards() },
      { text: 'Refer & Earn', icon: 'wallet', color: 'apple_green', onPress: () => this.clickToRefer() },
      { text: 'Network Earning', icon: 'profit', color: 'vivid_purple', onPress: () => this.clickToNetworkEarning() },
      { text: 'Logout', icon: 'logout', color: 'greyish_brown', onPress: () => this.logoutUserMethod() },
    ],
    referralShow: false,
    refferalCode: '',
    updateObj: {},
  };

  componentDidMount(): void {
    this.mounted = true;
    // Checks on focus, not once per mount. Without a navigation prop nothing is subscribed and
    // focusSub stays null.
    this.focusSub = this.props.navigation?.addListener('willFocus', () => this.checkUpdateNeeded()) ?? null;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.focusSub?.remove();
  }

  componentDidUpdate(prev: ProfileProps): void {
    // An error escaping this hook would make React unmount the tree up to the nearest error
    // boundary, so it is logged instead.
    try {
      this.react(prev);
    } catch (e) {
      console.log('profile reaction', e);
    }
  }

  /**
   * Compares statuses because typing a code or any other state change also runs the update hook.
   * Loading is handled first, then the share outcome, then the code outcome.
   */
  private react(prev: ProfileProps): void {
    const key = this.state.listenerKey;
    const { screen, referScreen } = this.props;
    const share = statusChange(prev.screen, screen);
    const code = statusChange(prev.referScreen, referScreen);
    if (share === 'loading' || code === 'loading') {
      // One spinner for both requests.
      if (!prev.screen?.showLoading && !prev.referScreen?.showLoading) showLoading(key);
      return;
    }
    if (share) {
      hideLoading(key);
      // The flag is read and cleared before navigating, so one tap opens the share screen at most
      // once and a failed request leaves nothing behind for a later one.
      const mine = this.askedShare;
      this.askedShare = false;
      if (share === 'success' && mine) this.navigate('ShareProfile');
      return;
    }
    if (code) {
      hideLoading(key);
      if (code === 'failure') {
        showHeyAlert(key, referScreen.error || FALLBACK_ERROR);
        return;
      }
      const token = tokenOf(this.props.user);
      // Both follow-ups need a token; without one they are skipped and the success message still
      // shows.
      if (token) {
        this.props.validateGetUserInfo(token);
        this.props.addRefferalCredit({}, token);
      }
      showHeyAlert(key, typeof referScreen.msg === 'string' ? referScreen.msg : '');
    }
  }

  private navigate(route: BareRoute): void {
    this.props.navigation?.navigate(route);
  }

  checkUpdateNeeded = (): void => {
    // With checks 1 and 2 in flight checkSeq is 2, so answer 1 fails the comparison below and is
    // dropped.
    const seq = ++this.checkSeq;
    storeVersion
      .needUpdate()
      .then((answer) => {
        console.log('updateNeeded', answer);
        // Only the newest check counts; an older answer arriving late changes nothing.
        if (this.mounted && seq === this.checkSeq) this.setState({ updateObj: answer ?? {} });
      })
      .catch((e) => console.log('updateNeeded', e));
  };

  clickOnCheckUpdate = (): void => {
    const { updateObj } = this.state;
    if (updateObj.isNeeded === true && isStoreAddress(updateObj.storeUrl)) {
      linking.openURL(updateObj.storeUrl).catch((e) => console.log('store page', e));
    }
  };

  clickOnTapToShare = (): void => {
    // Set before dispatching, so the flag is already in place when the status change is handled.
    this.askedShare = true;
    this.props.makeValidateShareMyProfile(tokenOf(this.props.user));
  };

  navigateToEditProfile = (): void => this.navigate('EditProfile');
  showVisitsList = (): void => this.navigate('Visitscreen');
  showLikesList = (): void => this.navigate('LikesScreen');
  showMatchList = (): void => this.navigate('MatchList');
  showCrushList = (): void => this.navigate('CrushesScreen');
  showCredits = (): void => this.navigate('MyCredits');
  clickToRefer = (): void => this.navigate('ReferNEarn');
  clickToNetworkEarning = (): void => this.navigate('NetworkEarningList');

  redeemRewards = (): void => {
    const bank = this.props.user?.bank_details;
    // Null and undefined both count as having no bank details; any other value, even an empty
    // object, leads to RedeemRewards.
    this.navigate(bank === null || bank === undefined ? 'AddBankDetail' : 'RedeemRewards');
  };

  clickOnShowReferral = (): void => {
    this.setState((s) => ({ referralShow: !s.referralShow }));
  };

  changeMsgContent = (refferalCode: string): void => {
    this.setState({ refferalCode });
  };

  clickingOnContinue = (): void => {
    const { refferalCode, listenerKey } = this.state;
    // An empty field is answered on the spot and sends no request.
    if (refferalCode.length === 0) {
      showHeyAlert(listenerKey, 'Please enter referral code');
      return;
    }
    this.props.verifyCodeRequest({ referral_code: refferalCode }, tokenOf(this.props.user));
  };

  logoutUserMethod = (): void => {
    showConfirm(this.state.listenerKey, 'Logout', 'Are you sure you want to logout?', 'Logout', this.onConfirmLogout);
  };

  onConfirmLogout = (): void => {
    // Closes the confirm, which was opened under this same key, before the logout action goes out.
    hideLoading(this.state.listenerKey);
    this.props.makeLogoutUserRequest();
  };

  /**
   * State is spread whole, so its field names must match the view's props.
   */
  render(): React.ReactNode {
    return (
      <ProfileView
        {...this.state}
        user={this.props.user ?? {}}
        navigateToEditProfile={this.navigateToEditProfile}
        clickOnTapToShare={this.clickOnTapToShare}
        showVisitsList={this.showVisitsList}
        showLikesList={this.showLikesList}
        showMatchList={this.showMatchList}
        clickOnShowReferral={this.clickOnShowReferral}
        changeMsgContent={this.changeMsgContent}
        clickingOnContinue={this.clickingOnContinue}
        clickOnCheckUpdate={this.clickOnCheckUpdate}
      />
    );
  }
}

export function mapStateToProps(state: RootState): ProfileStateProps {
  return {
    user: state.auth.user,
    screen: state.screens.shareMyProfile,
    referScreen: state.screens.applyCode,
  };
}

/**
 * The token comes from the caller and is wrapped in the payload here; logging out carries no
 * payload.
 */
export function mapDispatchToProps(dispatch: AppDispatch): ProfileDispatchProps {
  return {
    makeValidateShareMyProfile: (token) => dispatch({ type: T.SHARE_SELF_PROFILE_REQUEST, payload: { token } }),
    verifyCodeRequest: (object, token) => dispatch({ type: T.APPLY_REFFERAL_CODE_REQUEST, payload: { object, token } }),
    validateGetUserInfo: (token) =>
      dispatch({ type: T.USER_INFO_REQUEST, payload: { token }, meta: { retry: true, dismiss: ['NAVIGATE_BACK'] } }),
    addRefferalCredit: (object, token) => dispatch({ type: T.ADD_REFFERAL_CREDITS_REQUEST, payload: { object, token } }),
    makeLogoutUserRequest: () => dispatch({ type: T.LOGOUT_USER }),
  };
}
