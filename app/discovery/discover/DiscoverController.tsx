/*
 * Runs the discover screen between the store, device storage and the swipe deck. On opening it
 * loads the stored filter and asks for a deck, and afterwards it turns each drag or button press
 * into verdict actions, a fly-out and, for a matching card, the pop-up. DiscoverView gets the
 * state and callbacks as props, while the deck is driven directly through the swiper reference. A
 * dislike leaves a mark that undo uses up, and a chat start leaves a flag that componentDidUpdate
 * waits on; both must be set before the step that follows them.
 */
import React from 'react';
import type { AppDispatch } from '../../core/types';
import { ActionTypes } from '../../core/ActionTypes';
import BaseScreen from '../../core/BaseScreen';
import type { RootState } from '../../core/reducers';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import modalHandler from '../../kit/modal/modalHandler';
import { statusChange } from '../../core/requestStatus';
import { deviceStorage, type KeyValueStorage } from '../../platform/storage';
import type SwipeDeck from '../SwipeDeck';
import { countLaunch, loadDeckFilter, type DiscoverFilter } from './discoverFilter';
import DiscoverView, { type DiscoverState } from './DiscoverView';
import { initialUrl, launchRouteOf } from './launchUrl';
import type { DeckCard } from './CardView';
import type { UserRecord } from '../../core/reducers/authReducer';
import { picturesAhead } from './picturesAhead';

/**
 * One shared object, so two missing statuses are identical and componentDidUpdate sees no change
 * between them.
 */
const IDLE: RequestStatus = { showLoading: false, hasError: false, error: '', msg: '' };

interface StoreProps {
  user: UserRecord;
  matchList: DeckCard[];
  matchScreen: RequestStatus;
  /**
   * Can be undefined at run time, since mapStateToProps reads it through optional chaining;
   * readers fall back to IDLE.
   */
  startScreen: RequestStatus;
  isConnected: boolean;
}

interface DispatchProps {
  showMatchingListRq: (userData: DiscoverFilter, token: string | undefined) => void;
  markMatchLikeRequest: (object: { like_id: string }, userData: DeckCard, token: string | undefined) => void;
  markMatchDisLikeRequest: (object: { dis_like_id: string }, token: string | undefined) => void;
  markAsCrushRequest: (crushObj: { crush_id: string }, userData: DeckCard, token: string | undefined) => void;
  startChatMsgRq: (object: { sec_user_id: string }, token: string | undefined) => void;
  addRefferalCredit: (object: Record<string, never>, token: string | undefined) => void;
  saveLikedUserId: (user_id: string) => void;
  saveDislikedUserId: (user_id: string) => void;
  saveCrushUserId: (user_id: string) => void;
  updateLastActivityRq: () => void;
  initiateChatListBot: () => void;
}

export interface DiscoverOwnProps {
  /** Device storage; the app's own unless a test gives one. */
  storage?: KeyValueStorage;
  /** The link that started the app; the platform's unless a test gives one. */
  getInitialUrl?: () => Promise<string | null>;
}

export type DiscoverProps = StoreProps & DispatchProps & DiscoverOwnProps;

/** The last dislike: its card and where it stood in the deck's list. */
interface DislikeMark {
  card: DeckCard;
  /**
   * Compared by identity in undo, to tell whether the deck still shows the list the dislike was
   * made in.
   */
  cards: DeckCard[];
  index: number;
}

/**
 * Verdicts come in two ways. A drag reaches swipeToRight or swipeToLeft with the deck already
 * moving the card, so they only send. A button on the card reaches a clickOn method, which sends
 * the verdict itself and also has to force the fly-out.
 */
export class DiscoverScreen extends BaseScreen<DiscoverProps, DiscoverState> {
  state: DiscoverState = {
    listenerKey: 'discover',
    swipeData: 0,
    isMatchVisible: false,
    showMatchVisible: false,
    selectedUser: '',
    isRefarModalVisible: false,
    deckCards: this.props.matchList,
    deckSource: this.props.matchList,
  };

  /**
   * Null while no deck is drawn, for instance behind the loader, so code that uses it checks
   * first.
   */
  swiper: SwipeDeck<DeckCard> | null = null;
  private lastDislike: DislikeMark | null = null;
  // The start-chat status is shared with the profile screen: only a start sent from here opens
  // a conversation from here.
  private chatStartPending = false;
  /**
   * Lets the late answer of the launch count be ignored once the screen is gone.
   */
  private mounted = false;
  private readonly fetchAhead = picturesAhead();

  /**
   * Takes over a list only when the store holds a different array from the one last seen. Undo can
   * therefore put its own array in deckCards and keep it through later renders, until the next
   * list arrives.
   */
  static getDerivedStateFromProps(props: DiscoverProps, state: DiscoverState): Partial<DiscoverState> | null {
    if (props.matchList === state.deckSource) return null;
    return { deckCards: props.matchList, deckSource: props.matchList };
  }

  private get storage(): KeyValueStorage {
    return this.props.storage ?? deviceStorage;
  }

  private get token(): string | undefined {
    return this.props.user?.token;
  }

  componentDidMount(): void {
    this.mounted = true;
    this.countOpening();
    this.routeLaunchLink();
    try {
      // Called first, yet its request leaves after the claim and the two bot actions below,
      // because it waits for the filter to be read from storage.
      this.clickOnTryAgain();
      // Any falsy value counts as not granted: false, 0 or a missing field.
      if (!this.props.user?.is_referral_credit) this.props.addRefferalCredit({}, this.token);
      this.props.updateLastActivityRq();
      this.props.initiateChatListBot();
    } catch (e) {
      console.log('discover mount', e);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  componentDidUpdate(prev: DiscoverProps): void {
    const status = this.props.startScreen ?? IDLE;
    const before = prev.startScreen ?? IDLE;
    // The flag stays set through the loading change, so one start passes here twice: first to show
    // the modal, then to hide it.
    if (status === before || !this.chatStartPending) return;
    const change = statusChange(before, status);
    if (change === 'loading') {
      modalHandler.showModal(this.state.listenerKey, { type: 'loading', modal: { isDismissable: false } });
      return;
    }
    // Any change other than loading ends the wait, success or not.
    modalHandler.hideModal(this.state.listenerKey, {});
    this.chatStartPending = false;
    // A failed start ends with the modal hidden: no alert, no navigation.
    if (change === 'success') this.props.navigation?.navigate('MessageDetail', { chatData: this.state.selectedUser });
  }

  private countOpening(): void {
    countLaunch(this.storage)
      .then((show) => {
        // The storage read may finish after the screen has closed.
        if (show && this.mounted) this.setState({ isRefarModalVisible: true });
      })
      .catch((e) => console.log('appLaunched', e));
  }

  private routeLaunchLink(): void {
    (this.props.getInitialUrl ?? initialUrl)()
      .then((url) => {
        if (url) this.navigateUrlCondition(url);
      })
      .catch((err) => console.log('An error occurred', err));
  }

  /**
   * A link that matches no route gives null and leaves the user on this screen.
   */
  navigateUrlCondition = (url: string): void => {
    try {
      const route = launchRouteOf(url);
      if (route) this.props.navigation?.navigate(route);
    } catch (e) {
      console.log('launch link', e);
    }
  };

  /**
   * Serves both the first load and the button of the error panel. The filter must be ready before
   * the request: with nothing stored, a user aged 30 gets distance 50 and ages 25 to 35. The token
   * is read when the request is sent, not when the load starts.
   */
  clickOnTryAgain = (): void => {
    const user = this.props.user ?? {};
    loadDeckFilter(this.storage, user)
      .then((filter) => this.props.showMatchingListRq(filter, this.token))
      .catch((e) => console.log('deck', e));
  };

  // ---- verdicts

  private openMatchIfAny(card: DeckCard, then?: () => void): boolean {
    // False tells the caller that no pop-up opens and that the callback will not run.
    if (!card?.is_match) return false;
    // The card stays in selectedUser after the pop-up closes, because the conversation is opened
    // with it once the chat start is answered.
    this.setState({ selectedUser: card, isMatchVisible: true }, then);
    return true;
  }

  private sendLike(card: DeckCard): void {
    this.props.markMatchLikeRequest({ like_id: card.enc_user_id }, card, this.token);
    this.props.saveLikedUserId(card.enc_user_id);
  }

  private sendCrush(card: DeckCard): void {
    this.props.markAsCrushRequest({ crush_id: card.enc_user_id }, card, this.token);
    this.props.saveCrushUserId(card.enc_user_id);
  }

  private sendDislike(card: DeckCard): void {
    // Where the card stands now, before its fly-out moves the deck on.
    const swiper = this.swiper;
    this.lastDislike = swiper ? { card, cards: this.state.deckCards, index: swiper.index } : null;
    this.props.markMatchDisLikeRequest({ dis_like_id: card.enc_user_id }, this.token);
    this.props.saveDislikedUserId(card.enc_user_id);
  }

  swipeToRight = (card: DeckCard): void => {
    try {
      this.openMatchIfAny(card);
      this.sendLike(card);
    } catch (e) {
      console.log('swipe right', e);
    }
  };

  swipeToLeft = (card: DeckCard): void => {
    try {
      this.sendDislike(card);
      this.getDataOnSwipe(1);
    } catch (e) {
      console.log('swipe left', e);
    }
  };

  clickOnHeart = (card: DeckCard): void => {
    try {
      // Exactly one of the two calls starts the fly-out: for a match, the callback once the pop-up
      // state is applied; otherwise the direct call, at once.
      if (!this.openMatchIfAny(card, () => this.swiper?._forceRightSwipe())) this.swiper?._forceRightSwipe();
      this.sendLike(card);
    } catch (e) {
      console.log('heart', e);
    }
  };

  clickOnCrush = (card: DeckCard): void => {
    try {
      // Same split as for the heart: a match delays the fly-out until the pop-up state is in
      // place.
      if (!this.openMatchIfAny(card, () => this.swiper?._forceRightSwipe())) this.swiper?._forceRightSwipe();
      this.sendCrush(card);
    } catch (e) {
      console.log('crush', e);
    }
  };

  clickOnCross = (card: DeckCard, n: number): void => {
    try {
      // Must come before the forced swipe, since it records the deck's index for the mark.
      this.sendDislike(card);
      this.swiper?._forceLeftSwipe();
      this.getDataOnSwipe(n);
    } catch (e) {
      console.log('cross', e);
    }
  };

  // Unchanged, the screen is not drawn again, nor is React asked to: each dislike would otherwise
  // redraw it, or walk the tree down to it, in the release that starts the fly-out. Every change
  // of the mark comes from a press or a release, after React has drawn the one before.
  getDataOnSwipe = (n: number): void => {
    // Drags and the cross button both pass 1, so the value becomes 2 and a second dislike changes
    // nothing. Undo sets it back to 0, and the next dislike then sets it again.
    if (this.state.swipeData !== n + 1) this.setState({ swipeData: n + 1 });
  };

  /** Steps the deck back one card, whatever verdict that card had. */
  undoSwiperStackData = (): void => {
    // Taken and cleared at once, so a mark serves one undo at most.
    const mark = this.lastDislike;
    this.lastDislike = null;
    this.setState({ swipeData: 0 }, () => {
      const swiper = this.swiper;
      // With no deck drawn, as during a reload, undo ends here: the button state is reset and the
      // mark is spent.
      if (!swiper) return;
      try {
        // In the same list a step back is enough, even if a like followed the dislike: after
        // disliking A and liking B, B returns. If [D, E] has replaced the list and the deck stands
        // at index 0, the new array is [A, D, E]; at index 1 it is [A, E].
        if (!mark || mark.cards === this.state.deckCards) {
          swiper._goToPrevCard();
          return;
        }
        // A list that has come since the dislike starts afresh, with no card behind the top one:
        // the disliked card goes back ahead of where the deck stands in it.
        this.setState({ deckCards: [mark.card, ...(this.state.deckCards ?? []).slice(swiper.index)] });
      } catch (e) {
        console.log('undo', e);
      }
    });
  };

  // ---- navigation

  showAboutUser = (card: DeckCard): void => {
    this.props.navigation?.navigate('UserProfile', { userData: card });
  };

  openFilterScreen = (): void => {
    this.props.navigation?.navigate('Filter');
  };

  setUserInfo = (): void => {
    this.props.navigation?.navigate('Near');
  };

  /**
   * With seven cards in the deck, the first one leaving fetches the fifth and sixth pictures, and
   * the second one leaving only the seventh, as the sixth was already asked for.
   */
  cardRemoved = (index: number): void => {
    this.fetchAhead(this.state.deckCards, index);
  };

  swipeReference = (deck: SwipeDeck<DeckCard> | null): void => {
    this.swiper = deck;
  };

  // ---- match pop-up

  showMatchModel = (): void => {
    // Closes the pop-up. Clearing showMatchVisible as well makes the next match begin with the
    // spinner again.
    this.setState({ isMatchVisible: false, showMatchVisible: false });
  };

  keepPlaying = (): void => {
    this.setState({ isMatchVisible: false, showMatchVisible: false });
  };

  /**
   * Runs when the pop-up's entrance has ended; until then the spinner stands in for its content.
   */
  onModalShow = (): void => {
    this.setState({ showMatchVisible: true });
  };

  clickOnKeepPlaying = (card: DeckCard | ''): void => {
    try {
      if (this.state.isMatchVisible) this.keepPlaying();
      // selectedUser is an empty string until a first match, and then there is nobody to write to.
      if (!card) return;
      // Offline the request is dropped and no answer will come to close the wait.
      this.chatStartPending = this.props.isConnected;
      // The flag has to be set before this call, because componentDidUpdate ignores status changes
      // while it is false and the loading change can follow immediately.
      this.props.startChatMsgRq({ sec_user_id: card.enc_user_id }, this.token);
    } catch (e) {
      console.log('start chat', e);
    }
  };

  // ---- refer-and-earn prompt

  onHideRefarModal = (): void => {
    // Flips the latest state rather than setting false, so calling it while the prompt is hidden
    // would show it.
    this.setState((s) => ({ isRefarModalVisible: !s.isRefarModalVisible }));
  };

  navigateToReferandEarn = (): void => {
    // Navigation waits for the state change, so the prompt is already closed when the other screen
    // opens.
    this.setState({ isRefarModalVisible: false }, () => this.props.navigation?.navigate('ReferNEarn'));
  };

  render(): React.ReactNode {
    return (
      <DiscoverView
        {...this.state}
        user={this.props.user}
        matchScreen={this.props.matchScreen ?? IDLE}
        clickOnTryAgain={this.clickOnTryAgain}
        swipeToRight={this.swipeToRight}
        swipeToLeft={this.swipeToLeft}
        clickOnHeart={this.clickOnHeart}
        clickOnCrush={this.clickOnCrush}
        clickOnCross={this.clickOnCross}
        undoSwiperStackData={this.undoSwiperStackData}
        showAboutUser={this.showAboutUser}
        openFilterScreen={this.openFilterScreen}
        setUserInfo={this.setUserInfo}
        swipeReference={this.swipeReference}
        cardRemoved={this.cardRemoved}
        showMatchModel={this.showMatchModel}
        onModalShow={this.onModalShow}
        clickOnKeepPlaying={this.clickOnKeepPlaying}
        onHideRefarModal={this.onHideRefarModal}
        navigateToReferandEarn={this.navigateToReferandEarn}
      />
    );
  }
}

/**
 * An unknown connection state counts as online; only an explicit false makes isConnected false.
 */
export const mapStateToProps = (state: RootState): StoreProps => ({
  user: state.auth?.user ?? {},
  matchList: state.match?.matchList ?? [],
  matchScreen: state.screens?.matchScreen?.matchList,
  startScreen: state.screens?.startChat,
  isConnected: state.network?.isConnected !== false,
});

export const mapDispatchToProps = (dispatch: AppDispatch): DispatchProps => ({
  // The deck request is the only action here marked for retry; verdicts and the chat start carry
  // no such mark.
  showMatchingListRq: (userData, token) =>
    dispatch({ type: ActionTypes.SHOW_MATCH_LIST_REQUEST, payload: { userData, token }, meta: { retry: true } }),
  markMatchLikeRequest: (object, userData, token) =>
    dispatch({ type: ActionTypes.MATCH_MARK_LIKE_REQUEST, payload: { object, userData, token } }),
  markMatchDisLikeRequest: (object, token) => dispatch({ type: ActionTypes.MATCH_MARK_DISLIKE_REQUEST, payload: { object, token } }),
  markAsCrushRequest: (crushObj, userData, token) =>
    dispatch({ type: ActionTypes.MARK_AS_CRUSH_REQUEST, payload: { crushObj, userData, token } }),
  startChatMsgRq: (object, token) => dispatch({ type: ActionTypes.START_CHAT_REQUEST, payload: { object, token } }),
  addRefferalCredit: (object, token) => dispatch({ type: ActionTypes.ADD_REFFERAL_CREDITS_REQUEST, payload: { object, token } }),
  saveLikedUserId: (user_id) => dispatch({ type: ActionTypes.ADD_LIKE_USERID, payload: { user_id } }),
  saveDislikedUserId: (user_id) => dispatch({ type: ActionTypes.ADD_DISLIKE_USERID, payload: { user_id } }),
  saveCrushUserId: (user_id) => dispatch({ type: ActionTypes.ADD_CRUSH_USERID, payload: { user_id } }),
  updateLastActivityRq: () => dispatch({ type: ActionTypes.INITIATE_UPDATE_LAST_ACTIVITY_BOT }),
  initiateChatListBot: () => dispatch({ type: ActionTypes.INITIATE_CHAT_LIST_BOT }),
});

