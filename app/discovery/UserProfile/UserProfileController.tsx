/*
 * Holds the logic of the profile screen: it asks for a person's details, sends marks, chat starts
 * and share requests, and hands state and handlers to UserProfileView. Presses go out as store
 * actions; answers come back as changed status props, which componentDidUpdate compares with the
 * previous ones. For likes, chat starts and shares the screen notes that it sent the request
 * before it leaves, and acts on an answer only if that note is there. The profile is read from the
 * store at each render, under an id fixed when the screen was built.
 */
import React from 'react';
import { ActionTypes as T, type RequestFamily } from '../../core/ActionTypes';
import type { RequestPayloadOf } from '../../core/actions/requestActions';
import BaseScreen from '../../core/BaseScreen';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import { hideLoading, showLoading, statusChange } from '../../core/requestStatus';
import UserProfileView, { type Profile, type UserProfileState } from './UserProfileView';
import type { AppDispatch } from '../../core/types';
import type { RootState } from '../../core/reducers';
import type { UserRecord } from '../../core/reducers/authReducer';

/**
 * Used where the store holds no status yet, so that comparisons and the view read an idle status
 * and not undefined.
 */
const IDLE: RequestStatus = { showLoading: false, hasError: false, error: '', msg: '' };

export interface UserProfileStoreProps {
  user: UserRecord;
  screen: RequestStatus;
  /**
   * Keyed by person id, so several opened profiles can be held at once; this screen reads only its
   * own entry.
   */
  userDetails: Record<string, Profile>;
  /**
   * Read once, when the screen is built; later changes of it are ignored here.
   */
  currentUser_id: string;
  /**
   * Only is_match is read from it, at the moment a like sent here succeeds.
   */
  matchPersonData: Record<string, unknown>;
  matchMarkLike: RequestStatus;
  matchMarkCrush: RequestStatus;
  matchMarkFavorite: RequestStatus;
  markUnfavorite: RequestStatus;
  startScreen: RequestStatus;
  shareScreen: RequestStatus;
  isConnected: boolean;
}

/**
 * The type of one payload field of a request family, `object` unless another key is named. The
 * intersection in the default keeps it a valid key; for a family without `object` it becomes
 * never, so the key must be given, as for 'crushObj'.
 */
type Body<F extends RequestFamily, K extends keyof RequestPayloadOf<F> = 'object' & keyof RequestPayloadOf<F>> = RequestPayloadOf<F>[K];
export interface UserProfileDispatchProps {
  matchUserDetailsRequest: (object: Body<'MATCH_USER_DETAILS'>, token: string | undefined) => void;
  markVisitorsRequest: (object: Body<'MARK_USER_VISITORS'>, token: string | undefined) => void;
  markMatchLikeRequest: (object: Body<'MATCH_MARK_LIKE'>, token: string | undefined) => void;
  markAsCrushRequest: (crushObj: Body<'MARK_AS_CRUSH', 'crushObj'>, token: string | undefined) => void;
  markMatchDisLikeRequest: (object: Body<'MATCH_MARK_DISLIKE'>, token: string | undefined) => void;
  markMatchFavoriteRequest: (object: Body<'MATCH_MARK_FAVORITE'>, token: string | undefined) => void;
  markUnfavoriteRequest: (object: Body<'MARK_UNFAVORITE_USER'>, token: string | undefined) => void;
  startChatMsgRq: (object: Body<'START_CHAT'>, token: string | undefined) => void;
  shareProfileRq: (userId: string, token: string | undefined) => void;
}

export type UserProfileProps = UserProfileStoreProps & UserProfileDispatchProps;

/** The marks sent from this screen, with their status prop: a like's answer opens the pop-up only for a like sent here. */
type Mark = 'like' | 'crush' | 'favourite' | 'unfavourite';
/**
 * The Record type forces an entry for each mark, and react() loops over these keys, so a new mark
 * is tracked once it is added here. Dislike has no entry because nothing on this screen waits for
 * its answer.
 */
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
  /**
   * Marks sent and not yet answered. A Set holds a mark once, so after two quick likes the first
   * answer ends the wait for both.
   */
  private readonly sending = new Set<Mark>();
  // The start-chat and share statuses are shared with other screens: only answers to requests
  // sent from this screen are acted on here.
  private chatPending = false;
  private sharePending = false;

  private get token(): string | undefined {
    return this.props.user?.token;
  }

  get profile(): Profile {
    // Without a record in the store the result is an empty object, so callers can read fields
    // without a check.
    return this.props.userDetails?.[this.profileId] ?? {};
  }

  /** The person's id for requests that name the profile itself. */
  private get personId(): string {
    const p = this.profile;
    // ?? passes over null and undefined only: uid null with enc_user_id 'u1' gives 'u1', and a
    // record with neither gives the opening id.
    return String(p.uid ?? p.enc_user_id ?? this.profileId);
  }

  componentDidMount(): void {
    this.getMatchUserDetails();
    try {
      // Sent once per mount and caught separately, so a failing visit record does not disturb the
      // details request before it.
      this.props.markVisitorsRequest({ visitor_id: this.profileId }, this.token);
    } catch (e) {
      console.log('mark visitor', e);
    }
  }

  componentDidUpdate(prev: UserProfileProps): void {
    try {
      // An error thrown during an update would make React take down the tree around it, so it is
      // logged instead.
      this.react(prev);
    } catch (e) {
      console.log('userProfile reaction', e);
    }
  }

  private react(prev: UserProfileProps): void {
    // Must be read before the loop, which removes 'like' on the very update that brings its
    // answer; read afterwards it would be false just when it matters.
    const likeWasMine = this.sending.has('like');
    for (const mark of Object.keys(MARK_STATUS) as Mark[]) {
      const key = MARK_STATUS[mark];
      const before = (prev[key] as RequestStatus | undefined) ?? IDLE;
      const now = (this.props[key] as RequestStatus | undefined) ?? IDLE;
      const change = statusChange(before, now);
      // Success and failure both end the wait; a change to loading leaves the mark in the set.
      if (change === 'success' || change === 'failure') this.sending.delete(mark);
    }
    // Back online: a mark withheld while offline never got an answer to end its wait.
    if (!prev.isConnected && this.props.isConnected) this.sending.clear();

    const key = this.state.listenerKey;
    if (this.sharePending) {
      const change = statusChange(prev.shareScreen, this.props.shareScreen);
      // Shows the modal only on the update where loading begins. The return ends this update, so
      // the chat and like steps below are not reached.
      if (change === 'loading' && !prev.shareScreen?.showLoading) return showLoading(key);
      if (change === 'success') {
        // Lowered before navigating, so a later share status caused by another screen finds no
        // flag and is ignored.
        this.sharePending = false;
        hideLoading(key);
        this.props.navigation?.navigate('ShareProfile');
        return;
      }
      if (change === 'failure') {
        // No message: the modal closes and the screen stays.
        this.sharePending = false;
        hideLoading(key);
        return;
      }
    }
    // Works like the share step above, with its own flag and status.
    if (this.chatPending) {
      const change = statusChange(prev.startScreen, this.props.startScreen);
      if (change === 'loading' && !prev.startScreen?.showLoading) return showLoading(key);
      if (change === 'success') {
        this.chatPending = false;
        hideLoading(key);
        // Reads the profile again after the update, so the chat screen gets the record as the
        // store holds it now.
        this.props.navigation?.navigate('MessageDetail', { chatData: this.profile, userMatch: true });
        return;
      }
      if (change === 'failure') {
        this.chatPending = false;
        hideLoading(key);
        return;
      }
    }
    // Three things must hold: the like was sent here, its status turned to success on this update,
    // and the answer says match.
    if (likeWasMine && statusChange(prev.matchMarkLike, this.props.matchMarkLike) === 'success' && this.props.matchPersonData?.is_match) {
      // Sets true and does not toggle, so a pop-up already opened by the press itself stays open.
      this.setState({ isMatchVisible: true });
    }
  }

  /**
   * An arrow property, like the handlers below, so `this` stays bound when the view calls it. It
   * runs on mount and again from the retry button.
   */
  getMatchUserDetails = (): void => {
    try {
      this.props.matchUserDetailsRequest({ user_id: this.profileId }, this.token);
    } catch (e) {
      console.log('user details', e);
    }
  };

  /** Sends the mark; a second press while the first is out sends a second request. */
  private sendMark(mark: Mark, send: () => void): void {
    // Offline the request is withheld and no answer will come to end the wait.
    if (this.props.isConnected) this.sending.add(mark);
    // Called whether connected or not; being offline only leaves out the bookkeeping above.
    send();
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
      // Goes out without sendMark: the record's is_disliked flag alone changes the button.
      this.props.markMatchDisLikeRequest({ dis_like_id: this.profileId }, this.token);
    } catch (e) {
      console.log('dislike', e);
    }
  };

  clickOnCrush = (): void => {
    try {
      if (this.profile.is_match) this.showMatchModel();
      this.sendMark('crush', () => this.props.markAsCrushRequest({ crush_id: this.profileId }, this.token));
    } catch (e) {
      console.log('crush', e);
    }
  };

  clickOnLike = (): void => {
    try {
      // For a person already matched the pop-up does not wait for an answer; the like is still
      // sent afterwards.
      if (this.profile.is_match) this.showMatchModel();
      this.sendMark('like', () => this.props.markMatchLikeRequest({ like_id: this.profileId }, this.token));
    } catch (e) {
      console.log('like', e);
    }
  };

  clickOnMeesage = (): void => {
    try {
      // A known conversation opens at once; otherwise one is requested, and react() navigates when
      // the answer comes.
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
      // This handler also serves the pop-up's button, so an open pop-up is closed before the chat
      // starts.
      if (this.state.isMatchVisible) this.keepPlaying();
      // Set before the request, so the flag is up when the status turns to loading. Offline it
      // becomes false, so an answer to some other screen's request is not taken for this one's.
      this.chatPending = this.props.isConnected;
      this.props.startChatMsgRq({ sec_user_id: this.personId }, this.token);
    } catch (e) {
      console.log('start chat', e);
    }
  };

  keepPlaying = (): void => {
    // Clears both flags, so the next pop-up starts again with showMatchVisible false.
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
      // Follows the same rule as chatPending: raised before sending, and only while connected.
      this.sharePending = this.props.isConnected;
      this.props.shareProfileRq(this.personId, this.token);
    } catch (e) {
      console.log('share', e);
    }
  };

  showDescView = (): void => {
    // Both fields derive from the old showDesc so they cannot drift apart: false gives true with
    // 10 lines, true gives false with 3.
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

/**
 * Each missing slice gets an empty or idle default, so the screen can render early. isConnected is
 * true unless the store says exactly false, so an unknown state counts as connected. The favourite
 * status is read under the key matchMarkFaverite, spelled that way.
 */
export const mapStateToProps = (state: RootState): UserProfileStoreProps => ({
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

export const mapDispatchToProps = (dispatch: AppDispatch): UserProfileDispatchProps => ({
  // The only action here that carries meta.retry.
  matchUserDetailsRequest: (object, token) =>
    dispatch({ type: T.MATCH_USER_DETAILS_REQUEST, payload: { object, token }, meta: { retry: true } }),
  markVisitorsRequest: (object, token) => dispatch({ type: T.MARK_USER_VISITORS_REQUEST, payload: { object, token } }),
  markMatchLikeRequest: (object, token) => dispatch({ type: T.MATCH_MARK_LIKE_REQUEST, payload: { object, token } }),
  // The body goes under crushObj, not object; the payload key must stay as it is.
  markAsCrushRequest: (crushObj, token) => dispatch({ type: T.MARK_AS_CRUSH_REQUEST, payload: { crushObj, token } }),
  markMatchDisLikeRequest: (object, token) => dispatch({ type: T.MATCH_MARK_DISLIKE_REQUEST, payload: { object, token } }),
  markMatchFavoriteRequest: (object, token) => dispatch({ type: T.MATCH_MARK_FAVORITE_REQUEST, payload: { object, token } }),
  markUnfavoriteRequest: (object, token) => dispatch({ type: T.MARK_UNFAVORITE_USER_REQUEST, payload: { object, token } }),
  startChatMsgRq: (object, token) => dispatch({ type: T.START_CHAT_REQUEST, payload: { object, token } }),
  shareProfileRq: (userId, token) => dispatch({ type: T.SHARE_PROFILE_REQUEST, payload: { userId, token } }),
});
