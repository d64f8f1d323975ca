import React from 'react';
import type { Dispatch } from 'redux';
import { ActionTypes as T } from '../../core/ActionTypes';
import BaseScreen from '../../core/BaseScreen';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import { FALLBACK_ERROR, hideLoading, showHeyAlert, showLoading, statusChange } from '../../onboarding';
import UserProfileView from './UserProfileView';

const IDLE: RequestStatus = { showLoading: false, hasError: false, error: '', msg: '' };

export type Profile = Record<string, any>;

export interface UserProfileStoreProps {
  user: Record<string, any>;
  screen: RequestStatus;
  userDetails: Record<string, Profile>;
  currentUser_id: string;
  matchPersonData: Record<string, any>;
  matchMarkLike: RequestStatus;
  matchMarkCrush: RequestStatus;
  matchMarkFavorite: RequestStatus;
  markUnfavorite: RequestStatus;
  startScreen: RequestStatus;
  shareScreen: RequestStatus;
  isConnected: boolean;
}

type Obj = Record<string, unknown>;
export interface UserProfileDispatchProps {
  matchUserDetailsRequest: (object: Obj, token: string) => void;
  markVisitorsRequest: (object: Obj, token: string) => void;
  markMatchLikeRequest: (object: Obj, token: string) => void;
  markAsCrushRequest: (crushObj: Obj, token: string) => void;
  markMatchDisLikeRequest: (object: Obj, token: string) => void;
  markMatchFavoriteRequest: (object: Obj, token: string) => void;
  markUnfavoriteRequest: (object: Obj, token: string) => void;
  startChatMsgRq: (object: Obj, token: string) => void;
  shareProfileRq: (userId: string, token: string) => void;
}

export type UserProfileProps = UserProfileStoreProps & UserProfileDispatchProps;

export interface UserProfileState {
  listenerKey: string;
  showDesc: boolean;
  numberOfLines: number;
  isMatchVisible: boolean;
  showMatchVisible: boolean;
}

/** The marks that ignore a second tap while their request is out, with their status prop. */
type Mark = 'like' | 'crush' | 'favourite' | 'unfavourite';
const MARK_STATUS: Record<Mark, keyof UserProfileStoreProps> = {
  like: 'matchMarkLike',
  crush: 'matchMarkCrush',
  favourite: 'matchMarkFavorite',
  unfavourite: 'markUnfavorite',
};

export class UserProfile extends BaseScreen<UserProfileProps, UserProfileState> {
  state: UserProfileState = {
    listenerKey: 'userProfile_screen',
    showDesc: false,
    numberOfLines: 3,
    isMatchVisible: false,
    showMatchVisible: false,
  };

  // The person this screen was opened on: a profile opened above it later makes another person
  // current, and coming back must still show this one.
  private readonly profileId: string = String(this.props.currentUser_id ?? '');
  private readonly sending = new Set<Mark>();
  // The start-chat and share statuses are shared with other screens: only answers to requests
  // sent from this screen are acted on here.
  private chatPending = false;
  private sharePending = false;

  private get token(): string {
    return this.props.user?.token;
  }

  get profile(): Profile {
    return this.props.userDetails?.[this.profileId] ?? {};
  }

  /** The person's id for requests that name the profile itself. */
  private get personId(): string {
    const p = this.profile;
    return String(p.uid ?? p.enc_user_id ?? this.profileId);
  }

  componentDidMount(): void {
    this.getMatchUserDetails();
    try {
      this.props.markVisitorsRequest({ visitor_id: this.profileId }, this.token);
    } catch (e) {
      console.log('mark visitor', e);
    }
  }

  componentDidUpdate(prev: UserProfileProps): void {
    try {
      this.react(prev);
    } catch (e) {
      console.log('userProfile reaction', e);
    }
  }

  private react(prev: UserProfileProps): void {
    const likeWasMine = this.sending.has('like');
    for (const mark of Object.keys(MARK_STATUS) as Mark[]) {
      const key = MARK_STATUS[mark];
      const before = (prev[key] as RequestStatus | undefined) ?? IDLE;
      const now = (this.props[key] as RequestStatus | undefined) ?? IDLE;
      if (before.showLoading && !now.showLoading) this.sending.delete(mark);
    }
    // Back online: a mark withheld while offline never got an answer to end its wait.
    if (!prev.isConnected && this.props.isConnected) this.sending.clear();

    const key = this.state.listenerKey;
    if (this.sharePending) {
      const change = statusChange(prev.shareScreen, this.props.shareScreen);
      if (change === 'loading' && !prev.shareScreen?.showLoading) return showLoading(key);
      if (change === 'success') {
        this.sharePending = false;
        hideLoading(key);
        this.props.navigation?.navigate('ShareProfile');
        return;
      }
      if (change === 'failure') {
        this.sharePending = false;
        hideLoading(key);
        showHeyAlert(key, this.props.shareScreen.error || FALLBACK_ERROR);
        return;
      }
    }
    if (this.chatPending) {
      const change = statusChange(prev.startScreen, this.props.startScreen);
      if (change === 'loading' && !prev.startScreen?.showLoading) return showLoading(key);
      if (change === 'success') {
        this.chatPending = false;
        hideLoading(key);
        this.props.navigation?.navigate('MessageDetail', { chatData: this.profile, userMatch: true });
        return;
      }
      if (change === 'failure') {
        this.chatPending = false;
        hideLoading(key);
        showHeyAlert(key, this.props.startScreen.error || FALLBACK_ERROR);
        return;
      }
    }
    if (likeWasMine && statusChange(prev.matchMarkLike, this.props.matchMarkLike) === 'success' && this.props.matchPersonData?.is_match) {
      this.setState({ isMatchVisible: true });
    }
  }

  getMatchUserDetails = (): void => {
    try {
      this.props.matchUserDetailsRequest({ user_id: this.profileId }, this.token);
    } catch (e) {
      console.log('user details', e);
    }
  };

  /** Runs `send` unless the same mark is still out; true when it was sent. */
  private sendMark(mark: Mark, send: () => void): boolean {
    const status = this.props[MARK_STATUS[mark]] as RequestStatus | undefined;
    if (this.sending.has(mark) || status?.showLoading) return false;
    // Offline the request is withheld and no answer will come to end the wait.
    if (this.props.isConnected) this.sending.add(mark);
    send();
    return true;
  }

  navigateBack = (): void => {
    try {
      this.props.navigation?.goBack();
    } catch (e) {
      console.log('back', e);
    }
  };

  optionToReport = (): void => {
    try {
      this.props.navigation?.navigate('ReportProfile');
    } catch (e) {
      console.log('report', e);
    }
  };

  clickOnFavorite = (): void => {
    try {
      this.sendMark('favourite', () => this.props.markMatchFavoriteRequest({ favourite_user_id: this.profileId }, this.token));
    } catch (e) {
      console.log('favourite', e);
    }
  };

  clickFavouriteIcon = (): void => {
    try {
      this.sendMark('unfavourite', () => this.props.markUnfavoriteRequest({ unfav_id: this.personId }, this.token));
    } catch (e) {
      console.log('unfavourite', e);
    }
  };

  clickOnDislikeLike = (): void => {
    try {
      this.props.markMatchDisLikeRequest({ dis_like_id: this.profileId }, this.token);
    } catch (e) {
      console.log('dislike', e);
    }
  };

  clickOnCrush = (): void => {
    try {
      const busy = this.sending.has('crush') || this.props.matchMarkCrush?.showLoading;
      if (busy) return;
      if (this.profile.is_match) this.showMatchModel();
      this.sendMark('crush', () => this.props.markAsCrushRequest({ crush_id: this.profileId }, this.token));
    } catch (e) {
      console.log('crush', e);
    }
  };

  clickOnLike = (): void => {
    try {
      const busy = this.sending.has('like') || this.props.matchMarkLike?.showLoading;
      if (busy) return;
      if (this.profile.is_match) this.showMatchModel();
      this.sendMark('like', () => this.props.markMatchLikeRequest({ like_id: this.profileId }, this.token));
    } catch (e) {
      console.log('like', e);
    }
  };

  clickOnMeesage = (): void => {
    try {
      if (this.profile.enc_chat_id) {
        this.props.navigation?.navigate('MessageDetail', { chatData: this.profile, userMatch: true });
        return;
      }
      this.clickOnKeepPlaying();
    } catch (e) {
      console.log('message', e);
    }
  };

  clickOnKeepPlaying = (): void => {
    try {
      if (this.state.isMatchVisible) this.keepPlaying();
      this.chatPending = this.props.isConnected;
      this.props.startChatMsgRq({ sec_user_id: this.personId }, this.token);
    } catch (e) {
      console.log('start chat', e);
    }
  };

  keepPlaying = (): void => {
    this.setState({ isMatchVisible: false, showMatchVisible: false });
  };

  showMatchModel = (): void => {
    this.setState((s) => ({ isMatchVisible: !s.isMatchVisible }));
  };

  onModalShow = (): void => {
    this.setState({ showMatchVisible: true });
  };

  sendGiftOption = (): void => {
    try {
      this.props.navigation?.navigate('GiftsList', { chatData: false });
    } catch (e) {
      console.log('gift', e);
    }
  };

  clickOnShareProfile = (): void => {
    try {
      this.sharePending = this.props.isConnected;
      this.props.shareProfileRq(this.personId, this.token);
    } catch (e) {
      console.log('share', e);
    }
  };

  showDescView = (): void => {
    this.setState((s) => ({ showDesc: !s.showDesc, numberOfLines: !s.showDesc ? 10 : 3 }));
  };

  render(): React.ReactNode {
    return (
      <UserProfileView
        {...this.state}
        profile={this.profile}
        screen={this.props.screen ?? IDLE}
        navigateBack={this.navigateBack}
        optionToReport={this.optionToReport}
        clickOnFavorite={this.clickOnFavorite}
        clickFavouriteIcon={this.clickFavouriteIcon}
        clickOnDislikeLike={this.clickOnDislikeLike}
        clickOnCrush={this.clickOnCrush}
        clickOnLike={this.clickOnLike}
        clickOnMeesage={this.clickOnMeesage}
        clickOnKeepPlaying={this.clickOnKeepPlaying}
        showMatchModel={this.showMatchModel}
        onModalShow={this.onModalShow}
        sendGiftOption={this.sendGiftOption}
        clickOnShareProfile={this.clickOnShareProfile}
        showDescView={this.showDescView}
        getMatchUserDetails={this.getMatchUserDetails}
      />
    );
  }
}

export const mapStateToProps = (state: any): UserProfileStoreProps => ({
  user: state.auth?.user ?? {},
  screen: state.screens?.matchUserDetails ?? IDLE,
  userDetails: state.match?.matchUserDetails ?? {},
  currentUser_id: state.match?.currentUser_id ?? '',
  matchPersonData: state.match?.matchPersonData ?? {},
  matchMarkLike: state.screens?.matchMarkLike ?? IDLE,
  matchMarkCrush: state.screens?.matchMarkCrush ?? IDLE,
  matchMarkFavorite: state.screens?.matchMarkFaverite ?? IDLE,
  markUnfavorite: state.screens?.markUnfavorite ?? IDLE,
  startScreen: state.screens?.startChat ?? IDLE,
  shareScreen: state.screens?.shareProfile ?? IDLE,
  isConnected: state.network?.isConnected !== false,
});

export const mapDispatchToProps = (dispatch: Dispatch): UserProfileDispatchProps => ({
  matchUserDetailsRequest: (object, token) =>
    dispatch({ type: T.MATCH_USER_DETAILS_REQUEST, payload: { object, token }, meta: { retry: true } }),
  markVisitorsRequest: (object, token) => dispatch({ type: T.MARK_USER_VISITORS_REQUEST, payload: { object, token } }),
  markMatchLikeRequest: (object, token) => dispatch({ type: T.MATCH_MARK_LIKE_REQUEST, payload: { object, token } }),
  markAsCrushRequest: (crushObj, token) => dispatch({ type: T.MARK_AS_CRUSH_REQUEST, payload: { crushObj, token } }),
  markMatchDisLikeRequest: (object, token) => dispatch({ type: T.MATCH_MARK_DISLIKE_REQUEST, payload: { object, token } }),
  markMatchFavoriteRequest: (object, token) => dispatch({ type: T.MATCH_MARK_FAVORITE_REQUEST, payload: { object, token } }),
  markUnfavoriteRequest: (object, token) => dispatch({ type: T.MARK_UNFAVORITE_USER_REQUEST, payload: { object, token } }),
  startChatMsgRq: (object, token) => dispatch({ type: T.START_CHAT_REQUEST, payload: { object, token } }),
  shareProfileRq: (userId, token) => dispatch({ type: T.SHARE_PROFILE_REQUEST, payload: { userId, token } }),
});
