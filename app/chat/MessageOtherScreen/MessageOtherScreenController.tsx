import React from 'react';
import type { ChatListEntry } from '../../api/records';
import BaseScreen from '../../core/BaseScreen';
import type { RootState } from '../../core/reducers';
import { otherChatRows } from '../chatList';
import MessageOtherScreenView from './MessageOtherScreenView';
import type { NoProps } from '../../core/types';

interface Props {
  otherChatList: unknown;
}

/** Other Chats: conversations the partner opened and the user has not answered. */
export class MessageOtherScreen extends BaseScreen<Props> {
  showUserProfile = (entry: ChatListEntry): void => {
    try {
      this.props.navigation?.navigate('MessageDetail', { chatData: entry, userMatch: false });
    } catch {
      // a failed navigation leaves the list as it is
    }
  };

  render(): React.ReactNode {
    return <MessageOtherScreenView otherChatList={otherChatRows(this.props.otherChatList)} showUserProfile={this.showUserProfile} />;
  }
}

export const mapStateToProps = (state: RootState) => ({ otherChatList: state.chat.chatListData?.other_chat });

export function mapDispatchToProps(): NoProps {
  return {};
}
