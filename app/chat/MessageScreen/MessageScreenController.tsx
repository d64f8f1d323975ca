/*
 * Feeds the store's chat list to the view as rows and handles pull to refresh and opening a chat.
 * A refresh dispatches the list request, while a timer alone ends the indicator; new rows arrive
 * through chatListData.
 */
import React from 'react';
import type { ChatListEntry } from '../../api/records';
import { ActionTypes as T } from '../../core/ActionTypes';
import BaseScreen from '../../core/BaseScreen';
import type { RootState } from '../../core/reducers';
import type { AppDispatch } from '../../core/types';
import { myChatRows, type ChatListData } from '../chatList';
import MessageScreenView from './MessageScreenView';

const REFRESH_SHOWN_MS = 2000;

interface Props {
  chatListData: ChatListData;
  initiateChatListBot: () => void;
}

interface State {
  refreshing: boolean;
}

/** My Chats. */
export class MessageScreen extends BaseScreen<Props, State> {
  state: State = { refreshing: false };
  /**
   * Null while no indicator is waiting to be hidden.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount(): void {
    // Keeps the timer from calling setState on an unmounted screen.
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  // The indicator shows for a fixed time, whatever becomes of the list request.
  _onRefresh = (): void => {
    this.setState({ refreshing: true }, () => {
      // A second pull restarts the full time: pulls at 0 and 1500 ms hide the indicator at 3500,
      // not at 2000.
      if (this.timer) clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        this.timer = null;
        this.setState({ refreshing: false });
      }, REFRESH_SHOWN_MS);
      // Sent from the setState callback, so the indicator's state is applied before the request
      // goes out.
      this.props.initiateChatListBot();
    });
  };

  showUserProfile = (entry: ChatListEntry): void => {
    try {
      this.props.navigation?.navigate('MessageDetail', { chatData: entry, userMatch: false });
    } catch {
      // a failed navigation leaves the list as it is
    }
  };

  render(): React.ReactNode {
    return (
      <MessageScreenView
        rows={myChatRows(this.props.chatListData)}
        refreshing={this.state.refreshing}
        _onRefresh={this._onRefresh}
        showUserProfile={this.showUserProfile}
      />
    );
  }
}

export const mapStateToProps = (state: RootState) => ({ chatListData: state.chat.chatListData as ChatListData });
export const mapDispatchToProps = (dispatch: AppDispatch) => ({
  initiateChatListBot: () => dispatch({ type: T.INITIATE_CHAT_LIST_BOT }),
});
