/*
 * Lets the user send a chosen gift with a message, and supplies the props of the connected screen.
 * Route params give the gift and say whether the screen was opened from a chat; the view feeds
 * typed text and its height back into state. Pressing Send either goes to the payment route, when
 * the credits fall short, or dispatches a send request marked with this screen's key. The outcome
 * returns through the shared `sendGiftScreen` status, which `componentDidUpdate` compares with its
 * previous value to drive the loader, the alert and the way out.
 */
import React from 'react';
import type { Gift, OutgoingMessage } from '../../api/records';
import { newIdempotencyKey } from '../../api/idempotency';
import { ActionTypes as T } from '../../core/ActionTypes';
import BaseScreen from '../../core/BaseScreen';
import { back } from '../../core/navigation/NavigationActions';
import type { RootState } from '../../core/reducers';
import type { UserRecord } from '../../core/reducers/authReducer';
import type { RequestStatus } from '../../core/reducers/screensReducer';
import type { AnyAction } from '../../core/types';
import { FALLBACK_ERROR, hideLoading, showHeyAlert, showLoading, statusChange } from '../../onboarding';
import { canAffordGift, giftMessage, giftRecipientId } from '../creditsRules';
import SendGiftView, { type GiftRecipient } from './SendGiftView';

export interface SendGiftStateProps {
  user: UserRecord;
  sendGiftScreen: RequestStatus;
  currentUserId: string;
  matchUserDetails: Record<string, Record<string, any>>;
  currentChatId: string;
  currentChatUserId: string;
  chatData: Record<string, any> | null;
  isConnected: boolean;
}

export interface SendGiftDispatchProps {
  sendGiftMessageRq(msgDetail: OutgoingMessage, token: string | undefined, idempotencyKey?: string): void;
}

type Props = SendGiftStateProps & SendGiftDispatchProps;

interface State {
  listenerKey: string;
  msg: string;
  giftItem: Gift;
  /**
   * True when the route was opened from a conversation. It is a flag, unlike `props.chatData`,
   * which is the record of the chat partner.
   */
  chatData: boolean;
  height: number;
}

/** Whose photo and details the bottom bar shows. */
export function recipientOf(props: Pick<SendGiftStateProps, 'matchUserDetails' | 'currentUserId' | 'chatData'>, fromChat: boolean): GiftRecipient | null {
  // One entry for anybody makes the cache count as filled. It is then used unless the screen came
  // from a chat that has a record; with `fromChat` true and `chatData` set, the chat record wins.
  const cached = Object.keys(props.matchUserDetails ?? {}).length > 0;
  if (cached && !(fromChat && props.chatData)) {
    const p = props.matchUserDetails[props.currentUserId];
    // The lookup is by `currentUserId`. A filled cache without that id gives null and does not
    // fall back to `chatData`. The two sources name their picture differently, so both branches
    // copy it to `photo` for the view.
    return p ? { ...p, photo: p.profile_picture_url } : null;
  }
  return props.chatData ? { ...props.chatData, photo: props.chatData.pic_url } : null;
}

export class SendGift extends BaseScreen<Props, State> {
  /** Set while this screen's own gift send is out: the status record also follows queued chat sends. */
  private awaiting = false;
  /** One key for this screen's gift until it is sent: a retry after a lost answer is stored once. */
  private sendKey = newIdempotencyKey();

  constructor(props: Props & { navigation?: any }) {
    super(props);
    const params = props.navigation?.state?.params ?? {};
    // Only a literal `true` counts as coming from a chat. A missing gift becomes an empty object,
    // so the view can read its fields.
    this.state = { listenerKey: 'sendGift', msg: '', giftItem: params.giftItem ?? {}, chatData: params.chatData === true, height: 50 };
  }

  componentDidUpdate(prev: Props): void {
    if (!this.awaiting) return;
    try {
      const key = this.state.listenerKey;
      const change = statusChange(prev.sendGiftScreen, this.props.sendGiftScreen);
      if (change === 'loading') {
        // Opens the loader only if the previous status was not already loading, so one wait does
        // not open it twice.
        if (!prev.sendGiftScreen?.showLoading) showLoading(key);
      } else if (change === 'success') {
        // Cleared before the rest, so later changes of the shared status no longer reach this
        // screen's reactions.
        this.awaiting = false;
        this.sendKey = newIdempotencyKey();
        hideLoading(key);
        this.leave();
      } else if (change === 'failure') {
        // The key is left alone here, unlike on success: pressing Send again after a failure
        // repeats the same key.
        this.awaiting = false;
        hideLoading(key);
        showHeyAlert(key, this.props.sendGiftScreen.error || FALLBACK_ERROR);
      }
    } catch (e) {
      console.log('sendGift reaction', e);
    }
  }

  private leave(): void {
    const navigation = this.props.navigation;
    if (!navigation) return;
    if (this.state.chatData) {
      // Closes this screen and the gift list: back to the conversation.
      navigation.goBack();
      navigation.dispatch(back());
    } else {
      navigation.navigate('Message');
    }
  }

  changeMsgContent = (msg: string): void => this.setState({ msg });

  changeTextHeight = (event: { nativeEvent: { contentSize: { height: number } } }): void => {
    const h = event?.nativeEvent?.contentSize?.height;
    // A missing, NaN or infinite height is ignored and the box keeps its last one. An event with
    // height 72 changes the starting 50 to 72.
    if (typeof h === 'number' && Number.isFinite(h)) this.setState({ height: h });
  };

  clickingOnContinue = (): void => {
    try {
      const { giftItem, msg, chatData } = this.state;
      const { user } = this.props;
      // Nothing is sent in this case. The gift, the message and the chat flag travel along as
      // params, and neither `awaiting` nor the key changes.
      if (!canAffordGift(user?.credits, giftItem)) {
        this.props.navigation?.navigate('PaymentGatway', { sendGift: true, giftItem, chatData, msg });
        return;
      }
      const to = giftRecipientId(chatData, this.props.currentUserId, this.props.currentChatUserId);
      // Dropped while offline: then nothing is out to wait for.
      this.awaiting = this.props.isConnected !== false;
      // `awaiting` has to be set before this call, because the dispatch can change the status and
      // rerun `componentDidUpdate`, which ignores changes while the flag is false.
      this.props.sendGiftMessageRq(giftMessage(giftItem, msg, this.props.currentChatId, to), user?.token, this.sendKey);
    } catch (e) {
      console.log('sendGift send', e);
    }
  };

  render(): React.ReactNode {
    return (
      <SendGiftView
        listenerKey={this.state.listenerKey}
        giftItem={this.state.giftItem}
        msg={this.state.msg}
        height={this.state.height}
        recipient={recipientOf(this.props, this.state.chatData)}
        changeMsgContent={this.changeMsgContent}
        changeTextHeight={this.changeTextHeight}
        clickingOnContinue={this.clickingOnContinue}
      />
    );
  }
}

export function mapStateToProps(state: RootState): SendGiftStateProps {
  return {
    user: state.auth.user,
    sendGiftScreen: state.screens.sendGiftScreen,
    currentUserId: state.match.currentUser_id,
    matchUserDetails: state.match.matchUserDetails as Record<string, Record<string, any>>,
    currentChatId: state.chat.current_chat_id,
    currentChatUserId: state.chat.current_chat_user_id,
    chatData: state.chat.chatData,
    isConnected: state.network.isConnected,
  };
}

export function mapDispatchToProps(dispatch: (a: AnyAction) => unknown): SendGiftDispatchProps {
  return {
    // The key enters the payload only when it is non-empty, so a call without one yields just
    // `msgDetail` and `token`.
    sendGiftMessageRq: (msgDetail, token, idempotencyKey) =>
      dispatch({ type: T.SEND_MESSAGE_REQUEST, payload: { msgDetail, token, ...(idempotencyKey ? { idempotencyKey } : {}) } }),
  };
}
